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

type Listener = () => void;
const listeners = new Set<Listener>();

/** Tells whoever shows the confirmation that a link was copied. */
export function announceLinkCopied() {
  listeners.forEach((listener) => listener());
}

export function onLinkCopied(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
