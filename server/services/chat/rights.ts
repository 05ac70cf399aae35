import type { ChatChannelRecord, ChatStore, Custom, MessageAction, StoredMessage } from './store';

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

  /** Whether a member may publish into that channel: a user's own channel is theirs alone. */
  const mayPublish = (actor: string, channel: string) =>
    isUserChannel(channel) ? channel === actor : mayWrite(actor, channel);

  /** Why a member may not erase a channel's messages or files, or null: that is its hosts'. */
  const erasureRefusal = (actor: string, channel: string, what: 'messages' | 'files') =>
    store.isHost(channel, actor) ? null : `Only a host of the channel may delete its ${what}`;

  /** Why a member may not have that chat's pushes sent to a device, or null: its members may. */
  const pushRefusal = (actor: string, channels: readonly string[]) =>
    channels.every((channel) => store.membership(channel, actor))
      ? null
      : 'Pushes only for chats the user is in';

  /**
   * Why a member may not set that membership, or null when they may: `status` changes only
   * through the church server's accept and decline, `role` and `creator` only by a host.
   */
  function membershipChangeRefusal(
    actor: string,
    channelId: string,
    targetUser: string,
    next: Custom | null,
    status: unknown,
  ): string | null {
    const existing = store.membership(channelId, targetUser);
    const host = store.isHost(channelId, actor);
    // Joining a thread is open to the parent's members; every other membership comes from the
    // church server.
    if (!existing && !(isThread(channelId) && actor === targetUser && mayRead(actor, channelId))) {
      return 'Memberships are made by the church server';
    }
    if (actor !== targetUser && !host) return 'Only a host may change other members';
    const before = existing?.custom ?? {};
    const after = next ?? {};
    if (
      (before.status ?? null) !== (after.status ?? null) ||
      (existing?.status ?? null) !==
        ((status as string | null | undefined) ?? existing?.status ?? null)
    ) {
      return 'A membership status changes only by accepting or declining';
    }
    if ((before.creator ?? null) !== (after.creator ?? null)) {
      return 'creator is kept by the service';
    }
    if ((before.role ?? null) !== (after.role ?? null) && !host) {
      return 'Only a host may change a role';
    }
    return null;
  }

  /** Whether a member may take that user out of the channel: themself, or anyone as its host. */
  const mayRemoveMember = (actor: string, channelId: string, targetUser: string) =>
    targetUser === actor || store.isHost(channelId, actor);

  /**
   * Why a member may not write a channel's record at all (its record so far, when there is
   * one), or null when they may: channels come from the church server, but a thread's is made by
   * whoever starts it.
   */
  function channelWriteRefusal(
    actor: string,
    id: string,
    channel: ChatChannelRecord | undefined,
  ): string | null {
    if (!channel) {
      return isThread(id) && mayWrite(actor, parentOf(id))
        ? null
        : 'Channels are made by the church server';
    }
    return mayWrite(actor, id) ? null : 'Forbidden';
  }

  /**
   * Why a member who may write the channel may not change it the way asked, or null: what names
   * and places a channel is its hosts' to change.
   */
  function channelChangeRefusal(
    actor: string,
    id: string,
    channel: ChatChannelRecord | undefined,
    fields: Record<string, unknown>,
    custom: Custom | null | undefined,
  ): string | null {
    if (!channel || hostsChannel(id, actor)) return null;
    const record = channel as Record<string, unknown>;
    const changes = (name: string) => fields[name] !== undefined && record[name] !== fields[name];
    if (['name', 'description', 'status', 'type'].some(changes)) {
      return 'Only a host may rename a channel';
    }
    if (custom !== undefined) {
      for (const key of ['communityId', 'personId']) {
        if ((channel.custom?.[key] ?? null) !== (custom?.[key] ?? null)) {
          return `Only a host may change ${key}`;
        }
      }
    }
    return null;
  }

  /**
   * Why a member may not add that action to a message, or null when they may: an edit is its
   * author's, a deletion its author's or a host's.
   */
  function actionRefusal(
    actor: string,
    channel: string,
    message: StoredMessage,
    type: string,
  ): string | null {
    const author = message.publisher === actor;
    if (type === 'edited' && !author) return 'Only its author may edit a message';
    if (type === 'deleted' && !author && !store.isHost(channel, actor)) {
      return 'Only its author or a host may delete a message';
    }
    return null;
  }

  /**
   * Whether a member may take that action off a message. A host may restore a message someone
   * deleted; a thread goes with its root message, so the root's author and the hosts may take
   * its mark off. Other people's actions are theirs.
   */
  function mayRemoveAction(
    actor: string,
    channel: string,
    message: StoredMessage,
    action: MessageAction,
  ): boolean {
    if (action.uuid === actor) return true;
    const host = store.isHost(channel, actor);
    return (
      (action.type === 'deleted' && host) ||
      (action.type === 'threadRootId' && (host || message.publisher === actor))
    );
  }

  return {
    mayRead,
    mayWrite,
    hostsChannel,
    isUserChannel,
    mayPublish,
    erasureRefusal,
    pushRefusal,
    membershipChangeRefusal,
    mayRemoveMember,
    channelWriteRefusal,
    channelChangeRefusal,
    actionRefusal,
    mayRemoveAction,
  };
}
