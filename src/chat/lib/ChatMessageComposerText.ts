import { useSyncExternalStore } from 'react';

type Listener = () => void;

// Unsent texts by what the composer writes to ("" is the share sheet's plain composer).
const texts = new Map<string, string>();
const listeners = new Set<Listener>();
const notify = () => listeners.forEach((listener) => listener());

/** What a conversation's composer keeps its unsent text under. */
export const conversationDraftKey = (channelId: string) => `chat:${channelId}`;

/**
 * The unsent text of the plain chat composers, kept per purpose and target between showings: a
 * composer starts with its own, typing keeps it, and setting it to "" clears the composer.
 */
export const ChatMessageComposerText = {
  get value() {
    return texts.get('') ?? '';
  },
  set value(next: string) {
    ChatMessageComposerText.set('', next);
  },
  get(key: string): string {
    return texts.get(key) ?? '';
  },
  set(key: string, next: string) {
    if ((texts.get(key) ?? '') === next) return;
    if (next) texts.set(key, next);
    else texts.delete(key);
    notify();
  },
  /** Forgets every unsent text (the member signed out). */
  clearAll() {
    if (texts.size === 0) return;
    texts.clear();
    notify();
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The unsent text for that key, redrawn when it changes. */
export function useChatMessageComposerText(key = ''): string {
  const read = () => ChatMessageComposerText.get(key);
  return useSyncExternalStore(ChatMessageComposerText.subscribe, read, read);
}
