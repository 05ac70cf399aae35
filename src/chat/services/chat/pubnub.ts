import { Channel, Chat, Membership, Message, type MessageDraftV1, type User } from '@pubnub/chat';

import { logger, MAX_TIMER_DELAY_MS } from '#/core';

import type {
  ChatChannel,
  ChatClient,
  ChatConnectUser,
  ChatMember,
  ChatMembership,
  ChatMessage,
  ChatMessageDraft,
  ChatOutgoingFile,
  ChatMessageElement,
  ChatService,
} from './types';

/** Where the chat client connects, and with which keys. Never logged: it holds the keys. */
export type PubNubSettings = {
  publishKey: string;
  subscribeKey: string;
  /** "https://host", "http://host:port" or a bare host; empty for the vendor's own. */
  origin: string;
};

/**
 * A failure of the chat service as the app sees it: what was asked and the service's status.
 * The SDK's own errors carry the request's address, which holds the member's grant and can
 * hold a message's text, so none of them leaves this file.
 */
export class ChatServiceError extends Error {
  constructor(
    readonly operation: string,
    readonly status: number | null,
  ) {
    super(`The chat service could not ${operation}${status ? ` (status ${status})` : ''}`);
    this.name = 'ChatServiceError';
  }
}

function statusOf(error: unknown): number | null {
  for (let cause = error, depth = 0; cause && depth < 6; depth += 1) {
    const code = (cause as { status?: { statusCode?: unknown } }).status?.statusCode;
    if (typeof code === 'number' && code > 0) return code;
    const own = (cause as { u1b_1?: unknown; statusCode?: unknown }).statusCode;
    if (typeof own === 'number' && own > 0) return own;
    cause = (cause as { cause?: unknown }).cause;
  }
  return null;
}

/** Runs one call of the SDK; a failure comes out as a `ChatServiceError` alone. */
async function call<T>(operation: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new ChatServiceError(operation, statusOf(error));
  }
}

/**
 * How a connection keeps its grant current. Grants last a short while: a new one is asked for
 * ahead of the end, and once when the service refuses a request (the grant may have ended
 * while the device slept), so what the member was doing goes through.
 */
type GrantRenewal = {
  /** The grant requests go out with now. */
  current: () => string;
  /**
   * Whether a newer grant than the one a refused request went with is in place (renewed now
   * or meanwhile), so the request is worth sending again.
   */
  afterRefusal: (sentWith: string) => Promise<boolean>;
  stop: () => void;
};

const renewals = new WeakMap<Chat, GrantRenewal>();

/** The shortest wait before a renewal, so a clock that disagrees with the service's can't spin. */
const MIN_RENEWAL_WAIT_MS = 5_000;

/** When to ask for the next grant: ahead of the end the service wrote into this one. */
function renewalWaitOf(chat: Chat, token: string): number | null {
  let parsed: { timestamp?: unknown; ttl?: unknown } | undefined;
  try {
    parsed = chat.sdk.parseToken(token);
  } catch {
    return null;
  }
  const { timestamp, ttl } = parsed ?? {};
  if (typeof timestamp !== 'number' || typeof ttl !== 'number' || ttl <= 0) return null;
  const lifetimeMs = ttl * 60_000;
  const endMs = timestamp * 1000 + lifetimeMs;
  const ahead = Math.min(lifetimeMs / 4, 5 * 60_000);
  // Never past half its time from now: this device's clock may run behind the service's.
  const wait = Math.min(endMs - ahead - Date.now(), lifetimeMs / 2);
  return Math.min(Math.max(wait, MIN_RENEWAL_WAIT_MS), MAX_TIMER_DELAY_MS);
}

function startRenewal(chat: Chat, first: string, renew: () => Promise<string | null>) {
  let current = first;
  const lifetimeMs = () => {
    const ttl = (() => {
      try {
        return chat.sdk.parseToken(current)?.ttl;
      } catch {
        return undefined;
      }
    })();
    return typeof ttl === 'number' ? ttl * 60_000 : 0;
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let pending: Promise<boolean> | null = null;
  // A refusal that a renewal answered with the same grant is the chat's rules, not the grant's
  // end: that grant isn't renewed on a refusal again.
  let refusedWith: string | null = null;

  const schedule = (wait: number | null) => {
    clearTimeout(timer);
    if (stopped || wait === null) return;
    timer = setTimeout(() => void renewNow(), wait);
  };
  const renewNow = (): Promise<boolean> =>
    (pending ??= (async () => {
      try {
        const next = await renew();
        if (stopped || !next) return false;
        const changed = next !== current;
        if (changed) {
          current = next;
          chat.sdk.setToken(next);
        }
        // The same grant again: the service deems it young yet, so this device's clock runs
        // ahead of the service's; a later try gets the next.
        schedule(
          changed ? renewalWaitOf(chat, next) : Math.max(MIN_RENEWAL_WAIT_MS, lifetimeMs() / 10),
        );
        return changed;
      } catch {
        // Offline or signed out: the next try, or the next refusal, asks again.
        schedule(Math.max(MIN_RENEWAL_WAIT_MS, lifetimeMs() / 10));
        return false;
      } finally {
        pending = null;
      }
    })());

  schedule(renewalWaitOf(chat, first));
  renewals.set(chat, {
    current: () => current,
    async afterRefusal(sentWith) {
      if (stopped) return false;
      if (current !== sentWith) return true;
      if (refusedWith === current) return false;
      const renewed = await renewNow();
      if (!renewed) refusedWith = sentWith;
      return current !== sentWith;
    },
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  });
}

/**
 * `call` for a connection's requests: a refusal renews the grant once and sends the request
 * again with the new one.
 */
function renewingCall(chat: Chat): typeof call {
  return async (operation, work) => {
    const sentWith = renewals.get(chat)?.current();
    try {
      return await work();
    } catch (error) {
      const status = statusOf(error);
      const renewal = renewals.get(chat);
      if (status === 403 && renewal && sentWith && (await renewal.afterRefusal(sentWith))) {
        return call(operation, work);
      }
      throw new ChatServiceError(operation, status);
    }
  };
}

const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * The client's `origin` and `ssl` for an address. A bare host speaks TLS except on loopback,
 * where the demo server listens without it.
 */
export function originSettings(address: string): { origin?: string; ssl?: boolean } {
  const trimmed = address.trim().replace(/\/+$/, '');
  if (!trimmed) return {};
  const scheme = /^(https?):\/\/(.+)$/i.exec(trimmed);
  if (scheme) return { origin: scheme[2], ssl: scheme[1]?.toLowerCase() === 'https' };
  return { origin: trimmed, ssl: !LOOPBACK_HOST.test(trimmed) };
}

// A chat request stands while the other person is asked and hasn't answered, or refused.
const OPEN_REQUEST = new Set(['invited', 'declined']);

// The vendor's objects behind the port's, for the vendor's update streams over a list.
const sdkMessages = new WeakMap<ChatMessage, Message>();
const sdkMemberships = new WeakMap<ChatMembership, Membership>();

const THREAD_PREFIX = 'PUBNUB_INTERNAL_THREAD_';

const linksOf = (value: unknown): { link?: string | null }[] =>
  Array.isArray(value) ? (value as { link?: string | null }[]) : [];

function messageOf(chat: Chat, message: Message): ChatMessage {
  const call = renewingCall(chat);
  const threadId = `${THREAD_PREFIX}${message.channelId}_${message.timetoken}`;
  const wrap = (next: Message) => messageOf(chat, next);
  const mapped: ChatMessage = {
    timetoken: message.timetoken,
    channelId: message.channelId,
    userId: message.userId,
    text: message.text,
    deleted: message.deleted,
    reactions: message.reactions.map(({ value, userIds }) => ({ value, userIds })),
    files: message.files.map(({ id, name, type }) => ({
      id,
      name,
      type: type ?? null,
      // The sender writes an address beside each file, and it could name any host (or carry the
      // sender's grant): the reader fetches the chat service's own address of that file instead.
      url: chat.sdk.getFileUrl({ channel: message.channelId, id, name }),
    })),
    textLinks: linksOf(message.textLinks),
    metaTextLinks: linksOf(message.meta?.textLinks),
    hasThread: message.hasThread,
    elements: () =>
      message.getMessageElements().map((element) => ({
        type: element.type,
        content: element.content as ChatMessageElement['content'],
      })),
    hasUserReaction: (value) => message.hasUserReaction(value),
    toggleReaction: async (value) =>
      messageOf(chat, await call('react to the message', () => message.toggleReaction(value))),
    async countReplies() {
      if (!message.hasThread) return 0;
      const counts = await call('count the replies', () =>
        chat.sdk.messageCounts({ channels: [threadId], channelTimetokens: [message.timetoken] }),
      );
      return Number(counts.channels?.[threadId] ?? 0);
    },
    async getThread() {
      if (!message.hasThread) return null;
      const thread = await call('open the replies', () => message.getThread());
      return channelOf(chat, thread, true);
    },
    async openThread() {
      if (!message.hasThread) {
        // The vendor hands out a thread that its first reply creates; until then it is empty.
        const started = await call('start the replies', () =>
          message.createThreadMessageDraft({ userSuggestionSource: 'channel' }),
        ).catch(() => null);
        // Null when someone else started the thread meanwhile: it is read as it stands.
        if (started) return channelOf(chat, started.channel, true);
      }
      const thread = await call('open the replies', () => message.getThread());
      return channelOf(chat, thread, true);
    },
    editText: async (text) => wrap(await call('edit the message', () => message.editText(text))),
    async delete() {
      await call('delete the message', () => message.delete({ soft: true }));
    },
    restore: async () => wrap(await call('restore the message', () => message.restore())),
    onUpdate: (onUpdate) => message.onUpdated((next) => onUpdate(wrap(next))),
  };
  sdkMessages.set(mapped, message);
  return mapped;
}

function currentMembershipOf(chat: Chat, membership: Membership): ChatMembership {
  const custom = membership.custom ?? {};
  const mapped: ChatMembership = {
    channelId: membership.channel.id,
    channel: channelOf(chat, membership.channel, !OPEN_REQUEST.has(String(custom.status ?? ''))),
    userId: membership.user.id,
    custom,
    lastReadMessageTimetoken:
      membership.lastReadMessageTimetoken === undefined ||
      membership.lastReadMessageTimetoken === false
        ? null
        : String(membership.lastReadMessageTimetoken),
    updated: membership.updated || null,
  };
  sdkMemberships.set(mapped, membership);
  return mapped;
}

/** The filter that picks one channel's membership: its id, quoted for the filter language. */
export const membershipFilterOf = (channelId: string) =>
  `channel.id == ${JSON.stringify(channelId)}`;

function memberOf({ user, custom }: Membership): ChatMember {
  return { user: { id: user.id, name: user.name ?? null }, custom: custom ?? null };
}

/** One user's membership of a channel, asked for by id rather than found on a first page. */
async function membershipOf(channel: Channel, userId: string): Promise<Membership | null> {
  const { members } = await call('read the membership', () =>
    channel.getMembers({ filter: `uuid.id == ${JSON.stringify(userId)}`, limit: 1 }),
  );
  return members[0] ?? null;
}

// A phone hands the SDK a file by its address; a browser's picked image or recording lives at a
// `blob:` or `data:` address that only the page can read, so its bytes go instead.
const DEVICE_FILE = /^(file|content|ph|assets-library):/i;

// The SDK reads `type`, the vendor's upload `mimeType`: the file names both.
async function uploadableOf(file: ChatOutgoingFile) {
  const kind = { name: file.name, type: file.type, mimeType: file.type };
  if (DEVICE_FILE.test(file.uri)) return { ...kind, uri: file.uri };
  const bytes = await (await fetch(file.uri)).arrayBuffer();
  // A copy made here: the SDK checks for this realm's ArrayBuffer, and `fetch` may answer another's.
  return { ...kind, data: new Uint8Array(bytes).slice().buffer };
}

// The SDK's draft answers whole users and channels; the app needs their ids and names.
const suggestionOf = ({ id, name }: { id: string; name?: string | null }) => ({
  id,
  name: name ?? null,
});

// The users and channels any draft of a connection suggested, so a chosen one goes back to the
// SDK as its own: a thread's draft takes the mentions its parent chat's draft suggests.
const suggestedByChat = new WeakMap<Chat, Map<string, User | Channel>>();

function suggestedOf(chat: Chat): Map<string, User | Channel> {
  const known = suggestedByChat.get(chat) ?? new Map<string, User | Channel>();
  suggestedByChat.set(chat, known);
  return known;
}

function draftOf(chat: Chat, channel: Channel): ChatMessageDraft {
  const call = renewingCall(chat);
  const draft = channel.createMessageDraftV1({
    userSuggestionSource: 'channel',
    isTypingIndicatorTriggered: false,
  });
  let files: readonly ChatOutgoingFile[] = [];
  const suggested = suggestedOf(chat);
  return {
    channelId: channel.id,
    get value() {
      return draft.value;
    },
    get files() {
      return files;
    },
    setFiles(next) {
      files = [...next];
    },
    async onChange(text) {
      const { users, channels } = await call('suggest mentions', () => draft.onChange(text));
      users.suggestedUsers.forEach((user) => suggested.set(`user:${user.id}`, user));
      channels.suggestedChannels.forEach((found) => suggested.set(`channel:${found.id}`, found));
      return {
        users: users.suggestedUsers.map(suggestionOf),
        nameOccurrenceIndex: users.nameOccurrenceIndex,
        channels: channels.suggestedChannels.map(suggestionOf),
        channelOccurrenceIndex: channels.channelOccurrenceIndex,
      };
    },
    addMentionedUser(user, index) {
      const known = suggested.get(`user:${user.id}`) as User | undefined;
      if (known) draft.addMentionedUser(known, index);
    },
    addReferencedChannel(reference, index) {
      const known = suggested.get(`channel:${reference.id}`) as Channel | undefined;
      if (known) draft.addReferencedChannel(known, index);
    },
    async send() {
      await call('send the message', async () => {
        draft.files = (await Promise.all(files.map(uploadableOf))) as MessageDraftV1['files'];
        await draft.send();
      });
    },
  };
}

function channelOf(chat: Chat, channel: Channel, requestCompleted: boolean): ChatChannel {
  const call = renewingCall(chat);
  const custom = channel.custom ?? {};
  return {
    id: channel.id,
    type: channel.type ?? null,
    name: channel.name ?? null,
    custom,
    requestCompleted,
    async getMembers({ filter, limit } = {}) {
      const { members, total } = await call('list the members', () =>
        channel.getMembers({ filter, limit }),
      );
      return {
        members: members.map(memberOf),
        total,
      };
    },
    async hasMessages() {
      const { messages } = await call('read the history', () => channel.getHistory({ count: 1 }));
      return messages.length > 0;
    },
    async sendText(text, options) {
      // The text-links form of a send is the older call's; a plain text takes the current one.
      await call('send the message', () =>
        options?.textLinks?.length ? channel.sendTextLegacy(text, options) : channel.sendText(text),
      );
    },
    async updateCustom(changes) {
      // Custom data is written whole: start from what the service holds now, not a snapshot.
      await call('update the chat', async () => {
        const fresh = (await chat.getChannel(channel.id)) ?? channel;
        await fresh.update({ custom: { ...fresh.custom, ...(changes as typeof custom) } });
      });
    },
    async getHistory({ count, startTimetoken } = {}) {
      const page = await call('read the history', () =>
        channel.getHistory({ count, startTimetoken }),
      );
      return {
        messages: page.messages.map((message) => messageOf(chat, message)),
        isMore: page.isMore,
      };
    },
    onMessage: (onMessage) =>
      channel.onMessageReceived((message) => onMessage(messageOf(chat, message))),
    async updateName(name) {
      await call('rename the chat', () => channel.update({ name }));
    },
    onUpdate: (onUpdate) =>
      channel.streamUpdates((updated) => {
        if (updated) onUpdate({ name: updated.name, custom: updated.custom ?? undefined });
      }),
    async markRead(timetoken) {
      await call('mark the chat read', async () => {
        const membership = await chat.currentUser.getMembership(channel.id);
        await membership?.setLastReadMessageTimetoken(timetoken);
      });
    },
    async startTyping() {
      await call('say the member is typing', () => channel.startTyping());
    },
    onTyping: (onTyping) => channel.onTypingChanged(onTyping),
    createMessageDraft: () => draftOf(chat, channel),
    async getMessage(timetoken) {
      const message = await call('read the message', () => channel.getMessage(timetoken));
      return message ? messageOf(chat, message) : null;
    },
    async getMembership(userId) {
      const membership = await membershipOf(channel, userId);
      return membership ? memberOf(membership) : null;
    },
    async setMemberRole(userId, role) {
      await call('change the role', async () => {
        const membership = await membershipOf(channel, userId);
        if (!membership) throw new Error('No such member');
        // Another member's membership is written on the channel's side, whole: the rest of its
        // data stays as the service holds it.
        await chat.sdk.objects.setChannelMembers({
          channel: channel.id,
          uuids: [{ id: userId, custom: { ...membership.custom, role } }],
        });
      });
    },
    watchMembers(onMembers) {
      let stopped = false;
      let stopUpdates = () => {};
      const reload = async () => {
        try {
          const { members } = await call('list the members', () => channel.getMembers());
          if (stopped) return;
          onMembers(members.map(memberOf));
          stopUpdates();
          stopUpdates =
            members.length > 0
              ? Membership.streamUpdatesOn(members, () => void reload())
              : () => {};
        } catch (error) {
          logger.warn('Could not read the members', error);
        }
      };
      void reload();
      return () => {
        stopped = true;
        stopUpdates();
      };
    },
  };
}

function clientOf(chat: Chat): ChatClient {
  const call = renewingCall(chat);
  const userId = chat.currentUser.id;
  const stops = new Set<() => void>();

  const requestCompletedOf = async (channel: Channel) => {
    const { members } = await call('list the members', () =>
      channel.getMembers({ filter: `uuid.id != ${JSON.stringify(userId)}`, limit: 1 }),
    );
    return !OPEN_REQUEST.has(String(members[0]?.custom?.status ?? ''));
  };

  return {
    userId,
    watchChannels(onChannels) {
      let stopped = false;
      let stopUpdates = () => {};
      const reload = async () => {
        try {
          const { memberships } = await call('list the chats', () =>
            chat.currentUser.getMemberships({ sort: { updated: 'desc' } }),
          );
          if (stopped) return;
          const mapped = memberships.map((membership) => currentMembershipOf(chat, membership));
          onChannels(
            mapped.map((membership) => membership.channel),
            mapped,
          );
          stopUpdates();
          if (memberships.length === 0) {
            stopUpdates = () => {};
            return;
          }
          // A chat's own changes (the last message a send writes, a rename, a deletion) come on
          // the chat's stream, not its membership's: both read the list again, so its rows, their
          // order and what leaves it follow what the service holds.
          const stopMemberships = Membership.streamUpdatesOn(memberships, () => void reload());
          const stopChannels = Channel.streamUpdatesOn(
            memberships.map((membership) => membership.channel),
            () => void reload(),
          );
          stopUpdates = () => {
            stopMemberships();
            stopChannels();
          };
        } catch (error) {
          logger.warn('Could not read the chats', error);
        }
      };
      // A new chat arrives as an invite on the user's own channel.
      const stopInvites = chat.listenForEvents({
        channel: userId,
        type: 'invite',
        callback: () => void reload(),
      });
      void reload();
      const stop = () => {
        stopped = true;
        stopUpdates();
        stopInvites();
        stops.delete(stop);
      };
      stops.add(stop);
      return stop;
    },
    async getChannel(id) {
      const channel = await call('find the chat', () => chat.getChannel(id));
      return channel ? channelOf(chat, channel, await requestCompletedOf(channel)) : null;
    },
    async getMemberships({ filter, limit, sortByUpdate } = {}) {
      const { memberships } = await call('list the chats', () =>
        chat.currentUser.getMemberships({
          ...(filter ? { filter } : {}),
          ...(limit ? { limit } : {}),
          ...(sortByUpdate ? { sort: { updated: 'desc' as const } } : {}),
        }),
      );
      return memberships.map((membership) => currentMembershipOf(chat, membership));
    },
    async getMembership(channelId) {
      const { memberships } = await call('find the membership', () =>
        chat.currentUser.getMemberships({ filter: membershipFilterOf(channelId), limit: 1 }),
      );
      const membership = memberships.find((candidate) => candidate.channel.id === channelId);
      return membership ? currentMembershipOf(chat, membership) : null;
    },
    async updateMembership(channelId, changes) {
      // Custom data is written whole: read what the service holds now, change only those keys,
      // and read again once when another write came in between.
      const write = async () => {
        const { memberships } = await chat.currentUser.getMemberships({
          filter: membershipFilterOf(channelId),
          limit: 1,
        });
        const fresh = memberships[0];
        if (!fresh) throw new ChatServiceError('change the membership', 404);
        await fresh.update({ custom: { ...fresh.custom, ...(changes as typeof fresh.custom) } });
      };
      await call('change the membership', async () => {
        try {
          await write();
        } catch (error) {
          if (statusOf(error) !== 412) throw error;
          await write();
        }
      });
    },
    watchMemberships(memberships, onUpdate) {
      const known = memberships.flatMap((membership) => {
        const sdk = sdkMemberships.get(membership);
        return sdk ? [sdk] : [];
      });
      if (known.length === 0) return () => {};
      return Membership.streamUpdatesOn(known, (updated) =>
        onUpdate(updated.map((membership) => currentMembershipOf(chat, membership))),
      );
    },
    watchMessages(messages, onMessages) {
      const known = messages.flatMap((message) => sdkMessages.get(message) ?? []);
      if (known.length === 0) return () => {};
      return Message.streamUpdatesOn(known, (updated) =>
        onMessages(updated.map((message) => messageOf(chat, message))),
      );
    },
    async leaveChannel(channelId) {
      await call('leave the chat', async () => {
        const channel = await chat.getChannel(channelId);
        if (channel) await channel.leave();
      });
    },
    async deleteChannel(channelId) {
      await call('delete the chat', () => chat.deleteChannel(channelId));
    },
    async getPushChannelIds() {
      // Without a device push token the vendor's client has nothing to ask about.
      if (!chat.config.pushNotifications?.deviceToken) return [];
      return call('list the push chats', () => chat.getPushChannels());
    },
    async getUnreadCounts() {
      const counts = await call('count unread messages', () => chat.getUnreadMessagesCounts());
      return counts.map(({ channel, count }) => ({ channelId: channel.id, count }));
    },
    async disconnect() {
      [...stops].forEach((stop) => stop());
      renewals.get(chat)?.stop();
      await destroyed(chat);
    },
  };
}

/**
 * The church server tells each chat member a sent message names, on that member's own channel,
 * which only it and the member's own client write to: the notice the SDK would publish there
 * itself on a send is refused, so it isn't sent. Every other publish goes out as the SDK made it.
 */
function leaveMentionsToTheServer(chat: Chat) {
  const sdk = chat.sdk;
  const publish = sdk.publish.bind(sdk);
  sdk.publish = ((parameters: Parameters<typeof publish>[0], ...rest: unknown[]) => {
    const message = (parameters as { message?: { type?: unknown } } | undefined)?.message;
    if (message?.type === 'mention' && rest.length === 0) {
      return Promise.resolve({ timetoken: '0' });
    }
    return (publish as (...all: unknown[]) => unknown)(parameters, ...rest);
  }) as typeof sdk.publish;
}

/** How long a stop waits for the service to answer the leave the client announces. */
const LEAVE_ANSWER_MS = 3000;

/**
 * Destroys the client: it aborts its long poll, stops its timers and announces its leave of
 * every channel it follows. Answers once the leave has been answered (at once when it follows
 * none, and after `LEAVE_ANSWER_MS` at most).
 */
function destroyed(chat: Chat): Promise<void> {
  const sdk = chat.sdk;
  const following = sdk.getSubscribedChannels().length + sdk.getSubscribedChannelGroups().length;
  return new Promise<void>((done) => {
    const listener = {
      status: (status: { operation?: string }) => {
        if (status.operation === 'PNUnsubscribeOperation') finish();
      },
    };
    const timer = setTimeout(() => finish(), LEAVE_ANSWER_MS);
    function finish() {
      clearTimeout(timer);
      sdk.removeListener(listener);
      done();
    }
    sdk.addListener(listener);
    chat.destroy();
    if (following === 0) finish();
  });
}

/** The chat service on the vendor's SDK, pointed at the build's chat address. */
export function createPubNubChat(settings: PubNubSettings): ChatService {
  return {
    async connect(user: ChatConnectUser) {
      const chat = await call('start', () =>
        Chat.init({
          publishKey: settings.publishKey,
          subscribeKey: settings.subscribeKey,
          userId: user.id,
          typingTimeout: 2000,
          storeUserActivityTimestamps: true,
          storeUserActivityInterval: 60000,
          ...originSettings(settings.origin),
          ...(user.accessToken ? { authKey: user.accessToken } : {}),
        }),
      );
      logger.info('Chat client started', { chatUserId: user.id });
      leaveMentionsToTheServer(chat);
      if (user.accessToken && user.renewAccessToken) {
        startRenewal(chat, user.accessToken, user.renewAccessToken);
      }
      // Neither write holds up the client: the name's outcome isn't watched, the church's is
      // reported. They run one after the other, as each writes the user record whole.
      void (async () => {
        await chat.currentUser.update({ name: user.name }).catch(() => undefined);
        if (!user.church) return;
        const church = user.church;
        try {
          await renewingCall(chat)('set the chat user church', () =>
            chat.currentUser.update({ custom: { ...chat.currentUser.custom, church } }),
          );
        } catch (error) {
          logger.error('Failed to set PubNub user church slug', error);
        }
      })();
      return clientOf(chat);
    },
  };
}
