import { useSyncExternalStore } from 'react';

type Listener = (value: string) => void;

let current = '';
const listeners = new Set<Listener>();

/**
 * The unsent text of the plain chat composer, shared between its showings: a composer starts
 * with it, typing keeps it, and setting it to "" clears the composer that shows it.
 */
export const ChatMessageComposerText = {
  get value() {
    return current;
  },
  set value(next: string) {
    if (next === current) return;
    current = next;
    listeners.forEach((listener) => listener(next));
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

const read = () => current;

/** The shared unsent text, redrawn when it changes. */
export function useChatMessageComposerText(): string {
  return useSyncExternalStore(ChatMessageComposerText.subscribe, read, read);
}
