/**
 * What goes to the system share sheet: a message, a link, or both, and the dialog's title when
 * it is not the message.
 */
export type ShareRequest = { url?: string | null; message?: string | null; title?: string | null };

/** How a share went: the system sheet opened, the link was copied, or nothing could be shared. */
export type ShareOutcome = 'shared' | 'copied' | 'nothing';

/** The shared text: the message and the link, each only when present, one per line. */
export function shareText({ url, message }: ShareRequest): string {
  return [message, url].filter((part): part is string => !!part).join('\n');
}

/** What a share without a share sheet put on the clipboard, or that the copy failed. */
export type Copied = 'link' | 'text' | 'failed';

type Listener = (copied: Copied) => void;
const listeners = new Set<Listener>();

/** Tells whoever shows the confirmation what was copied. */
export function announceCopied(copied: Copied) {
  listeners.forEach((listener) => listener(copied));
}

export function onCopied(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
