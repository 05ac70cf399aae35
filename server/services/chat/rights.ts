import type { ChatStore } from './store';

/**
 * Who may do what in the chat stand-in, as the church server's grants would let them: the
 * rules every route of the stand-in asks, kept apart from how a request is read and answered.
 */
const THREAD_PREFIX = 'PUBNUB_INTERNAL_THREAD_';

export const isThread = (channel: string) => channel.startsWith(THREAD_PREFIX);

/** The chat a thread's root message is in. */
export const parentOf = (thread: string) => {
  const rest = thread.slice(THREAD_PREFIX.length);
  return rest.slice(0, Math.max(0, rest.lastIndexOf('_')));
};

const baseChannel = (channel: string) => channel.replace(/-pnpres$/, '');

/** The chat a channel belongs to: a thread's is the chat of its root message. */
export const chatOf = (channel: string) => {
  const base = baseChannel(channel);
  return isThread(base) ? parentOf(base) : base;
};

/** The church of a chat user: their id is their person's, "<church>.<person>". */
export const churchOfUser = (userId: string) => userId.slice(0, Math.max(0, userId.indexOf('.')));

export function chatRights(store: ChatStore) {
  /**
   * Whether that user may read the channel's messages and data. A user's own channel carries
   * their invites and mentions, read by them alone.
   */
  function mayRead(userId: string, requested: string): boolean {
    const channel = baseChannel(requested);
    if (isThread(channel)) return mayRead(userId, parentOf(channel));
    if (store.channels.has(channel)) return !!store.membership(channel, userId);
    if (store.users.has(channel)) return channel === userId;
    return true;
  }

  function mayWrite(userId: string, channel: string): boolean {
    if (isThread(channel)) return mayWrite(userId, parentOf(channel));
    const membership = store.membership(channel, userId);
    return !!membership && membership.custom?.status !== 'declined';
  }

  /**
   * Who may rename, close or delete a channel: its hosts; a thread's belongs to its root
   * message's author and the parent's hosts.
   */
  function hostsChannel(channel: string, userId: string): boolean {
    if (!isThread(channel)) return store.isHost(channel, userId);
    const parent = parentOf(channel);
    const root = store.findMessage(parent, channel.slice(channel.lastIndexOf('_') + 1));
    return root?.publisher === userId || store.isHost(parent, userId);
  }

  /** A user's own channel: written by them alone, beside the church server. */
  const isUserChannel = (channel: string) =>
    store.users.has(channel) && !store.channels.has(channel);

  return { mayRead, mayWrite, hostsChannel, isUserChannel };
}
