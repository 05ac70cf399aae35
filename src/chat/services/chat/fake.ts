/*
 * Plays the chat service in memory, with the seeds in `channels` as the one store of its data.
 * Channels, messages and memberships are built from a seed whenever they are asked for: their
 * plain fields are copies of that moment, while their methods read and change the seed itself.
 * `connect` comes first, because it sets the user id by which ownership, host rights and
 * memberships are judged. Sends from a channel or a draft meet in `record`, which stores the
 * message and then tells the listeners. Changes to the list of channels are announced through
 * `notify`, and changes to messages and members through listener sets kept by key.
 */
import { logger } from '#/core';

import type {
  ChatChannel,
  ChatClient,
  ChatConnectUser,
  ChatFile,
  ChatMember,
  ChatMembership,
  ChatMessage,
  ChatMessageDraft,
  ChatOutgoingFile,
  ChatReaction,
  ChatSendOptions,
  ChatService,
  ChatUser,
} from './types';

/** What a test or the demo seeds: a channel and its members. */
export type FakeChannelSeed = {
  id: string;
  type?: string | null;
  name?: string | null;
  custom?: Record<string, unknown>;
  /**
   * Left out, it counts as true, so a seed has to say false to stand for a chat still being
   * requested.
   */
  requestCompleted?: boolean;
  /**
   * Not consulted for the connected user's own membership: every channel in the list is treated as
   * theirs, listed here or not.
   */
  members?: ChatUser[];
  /** Each member's membership data by chat user id (`status`, `creator`, ...). */
  memberCustom?: Record<string, Record<string, unknown>>;
  /**
   * `hasMessages` reads this number and not the list below, so a seed with history needs both.
   * Each send raises it by one.
   */
  messageCount?: number;
  /** The messages history answers, oldest first; sends are added. */
  messages?: FakeMessageSeed[];
  /** The timetoken the connected user has read up to. */
  lastRead?: string;
};

/** A seeded message; only the timetoken, author and text are needed. */
export type FakeMessageSeed = {
  /**
   * Decimal digits as a string, compared as a BigInt. It also identifies the message within its
   * channel, so two messages of one channel must not share it.
   */
  timetoken: string;
  userId: string;
  text: string;
  deleted?: boolean;
  reactions?: ChatReaction[];
  files?: ChatFile[];
  textLinks?: { link: string }[];
  /**
   * Counts while the message has no thread with a message list; after that the list's length is
   * used.
   */
  replies?: number;
  /** The seed of its replies' channel, once someone replied. */
  thread?: FakeChannelSeed;
};

/**
 * What tests read to see what would have left the device. A reply is recorded here too, under its
 * thread's channel id.
 */
export type FakeSentMessage = {
  channelId: string;
  text: string;
  options?: ChatSendOptions;
  /** A draft's send: its files and the people it mentions. */
  files?: readonly ChatOutgoingFile[];
  mentionedUserIds?: string[];
};

/** The in-memory chat service: records connections and sends, and answers from its seeds. */
export type FakeChatService = ChatService & {
  /**
   * One entry for each successful connect, without the function that renews the access token.
   */
  connections: ChatConnectUser[];
  /** The channels every connected user belongs to, most recently updated first. */
  channels: FakeChannelSeed[];
  sent: FakeSentMessage[];
  /** When set, connecting fails with it. */
  connectError: Error | null;
  /** When set, sending fails with it. */
  sendError: Error | null;
  /** When set, reading a chat's members fails with it. */
  membersError: Error | null;
  /** Tells watchers that `channels` changed. */
  notify(): void;
  reset(): void;
};

// The member filter the share sheet and channel names use: `uuid.id != "<user id>"`.
const EXCLUDED_USER = /uuid\.id\s*!=\s*"([^"]*)"/;
// The request panels' filters: members still asked, and the one who asked.
const STATUS_IS = /custom\.status\s*==\s*'([^']*)'/;
/**
 * The filters are recognised by these patterns and not parsed, so any other condition in a filter
 * is ignored.
 */
const CREATOR = /custom\.creator\s*==\s*true/;

/**
 * Applies the recognised filters together and then the limit. `total` is counted before the limit:
 * three members with one excluded and a limit of 1 give one member and a total of 2. Each member's
 * custom data is looked up by user id and is null when none was seeded.
 */
function membersMatching(
  seed: FakeChannelSeed,
  filter?: string,
  limit?: number,
): { members: ChatMember[]; total: number } {
  // Without a filter, or with one that lacks this condition, the value is undefined, which equals
  // no user's id and so excludes nobody.
  const excluded = filter?.match(EXCLUDED_USER)?.[1];
  const status = filter?.match(STATUS_IS)?.[1];
  const creatorOnly = !!filter && CREATOR.test(filter);
  const kept = (seed.members ?? [])
    .filter((user) => user.id !== excluded)
    .map((user) => ({ user, custom: seed.memberCustom?.[user.id] ?? null }))
    .filter(({ custom }) => !status || custom?.status === status)
    .filter(({ custom }) => !creatorOnly || custom?.creator === true);
  // Compared with undefined and not by truthiness, so a limit of 0 gives an empty list and still
  // the full total.
  return { members: limit === undefined ? kept : kept.slice(0, limit), total: kept.length };
}

/**
 * The chat service of a build without chat keys, and of tests: channels from its seeds (none
 * unless seeded), sends recorded and logged instead of leaving the device.
 */
export function createFakeChat(): FakeChatService {
  // Watchers of the channel list. The maps below hold the finer listeners: messages by channel id,
  // message updates by channel id and timetoken, member changes by channel id.
  const watchers = new Set<() => void>();
  const listeners = new Map<string, Set<(message: ChatMessage) => void>>();
  // A BigInt because the value is above 2^53, where adding 1 to an ordinary number could be lost.
  // It grows with each send, so timetokens made here rise in sending order.
  let clock = 17000000000000000n;
  // One value for the whole fake, set by the latest `connect`. The objects handed out earlier read
  // it when their methods run, so they too act for the newest user.
  let userId = '';

  const updateListeners = new Map<string, Set<(message: ChatMessage) => void>>();
  const memberWatchers = new Map<string, Set<() => void>>();
  // Creates and stores the set on first use, so the first subscriber of a key needs no special
  // case.
  const listenersOf = <T>(map: Map<string, Set<T>>, key: string) => {
    const set = map.get(key) ?? new Set<T>();
    map.set(key, set);
    return set;
  };
  // The returned function looks the set up again when called, so it is harmless after `reset` has
  // emptied the maps. A set holds a function once, so the same listener added twice under one key
  // is called once.
  const subscribe = <T>(map: Map<string, Set<T>>, key: string, listener: T) => {
    listenersOf(map, key).add(listener);
    return () => {
      map.get(key)?.delete(listener);
    };
  };

  // Leads from a thread's channel id back to the message it hangs on. `openThread` fills it, so
  // replies reach the parent message's listeners once the thread has been opened that way.
  const threadParents = new Map<string, { seed: FakeChannelSeed; entry: FakeMessageSeed }>();
  // Call this after the entry is altered: it builds a fresh message from the entry, hands it to
  // that message's listeners and returns it to the caller.
  const changed = (seed: FakeChannelSeed, entry: FakeMessageSeed) => {
    const message = messageOf(seed, entry);
    updateListeners.get(`${seed.id}/${entry.timetoken}`)?.forEach((listener) => listener(message));
    return message;
  };
  // The service's rule: a member's own message, or any one for a host of the channel.
  const refuseUnless = (allowed: boolean, what: string) => {
    // This error has no `status`, unlike the one from `refuseUnlessHost`, so code that looks for
    // 403 sees it as a general failure.
    if (!allowed) throw new Error(`The chat service refused to ${what}`);
  };
  const isHost = (seed: FakeChannelSeed) => seed.memberCustom?.[userId]?.role === 'host';
  // A thread's own list wins even when it is empty; a thread opened but not yet answered has no
  // list and still falls back to the seeded number.
  const repliesIn = (entry: FakeMessageSeed) =>
    entry.thread?.messages?.length ?? entry.replies ?? 0;

  // The fields are a snapshot, so a message held by a caller keeps its old text after an edit and
  // has to be replaced by the one returned or delivered. The methods close over the entry and act
  // on its present state.
  const messageOf = (seed: FakeChannelSeed, entry: FakeMessageSeed): ChatMessage => ({
    timetoken: entry.timetoken,
    userId: entry.userId,
    text: entry.text,
    channelId: seed.id,
    deleted: entry.deleted ?? false,
    reactions: (entry.reactions ?? []).filter((reaction) => reaction.userIds.length > 0),
    files: entry.files ?? [],
    textLinks: entry.textLinks ?? [],
    metaTextLinks: [],
    hasThread: repliesIn(entry) > 0,
    elements: () => [{ type: 'text', content: { text: entry.text } }],
    hasUserReaction: (value) =>
      (entry.reactions ?? []).some(
        (reaction) => reaction.value === value && reaction.userIds.includes(userId),
      ),
    // Adds the connected user to the value's reactors or takes them out. For user b, [a] becomes
    // [a, b], and a second call gives [a] again. The toggled value moves to the end of the list,
    // and one left with no users stays in the entry but is filtered out when the message is built.
    toggleReaction: async (value) => {
      const reactions = entry.reactions ?? [];
      const given = reactions.find((reaction) => reaction.value === value)?.userIds ?? [];
      const next = given.includes(userId)
        ? given.filter((id) => id !== userId)
        : [...given, userId];
      entry.reactions = [
        ...reactions.filter((reaction) => reaction.value !== value),
        { value, userIds: next },
      ];
      return changed(seed, entry);
    },
    countReplies: async () => repliesIn(entry),
    // Null until a reply exists, even when `openThread` has already made the thread's seed.
    getThread: async () => (entry.thread?.messages?.length ? channelOf(entry.thread) : null),
    openThread: async () => {
      // Made once and kept on the entry, so later calls open the same thread. It takes over the
      // parent channel's member data, which lets a host of the channel count as a host in the
      // thread.
      const thread = (entry.thread ??= {
        id: `PUBNUB_INTERNAL_THREAD_${seed.id}_${entry.timetoken}`,
        memberCustom: seed.memberCustom,
      });
      // Its first reply starts the thread: the message then says it has one.
      threadParents.set(thread.id, { seed, entry });
      return channelOf(thread);
    },
    editText: async (text) => {
      // Hosts get no exception here, in contrast to deleting and restoring.
      refuseUnless(entry.userId === userId, 'edit the message');
      entry.text = text;
      return changed(seed, entry);
    },
    delete: async () => {
      refuseUnless(entry.userId === userId || isHost(seed), 'delete the message');
      // A mark and not a removal: the entry stays in the history with its text, which is what
      // makes `restore` possible.
      entry.deleted = true;
      changed(seed, entry);
    },
    restore: async () => {
      refuseUnless(entry.userId === userId || isHost(seed), 'restore the message');
      entry.deleted = false;
      return changed(seed, entry);
    },
    onUpdate: (onUpdate) => subscribe(updateListeners, `${seed.id}/${entry.timetoken}`, onUpdate),
  });

  // Threads are not in `fake.channels`, so they are looked for on the messages. The search goes
  // one level deep: a thread on a reply inside another thread is not found.
  const findThread = (id: string): FakeChannelSeed | undefined => {
    for (const seed of fake.channels) {
      for (const entry of seed.messages ?? []) if (entry.thread?.id === id) return entry.thread;
    }
    return undefined;
  };

  // As the service does: renaming and deleting are a host's.
  const refuseUnlessHost = (channelId: string) => {
    // A channel missing from the list has no host and is refused the same way, which includes the
    // channels of threads. The status of 403 is what the settings screen turns into its "Not
    // allowed" alert.
    const seed = fake.channels.find((channel) => channel.id === channelId);
    if (seed?.memberCustom?.[userId]?.role !== 'host') {
      throw Object.assign(new Error('Only a host may do that'), { status: 403 });
    }
  };

  // Describes the connected user whatever the seed's member list says. Without member data
  // `custom` is an empty object and not null, so its keys can be read directly.
  const membershipOf = (seed: FakeChannelSeed): ChatMembership => ({
    channelId: seed.id,
    channel: channelOf(seed),
    userId,
    custom: seed.memberCustom?.[userId] ?? {},
    lastReadMessageTimetoken: seed.lastRead ?? null,
    updated: '2026-01-01T00:00:00Z',
  });

  const record = (seed: FakeChannelSeed, sent: FakeSentMessage) => {
    // Tested before anything is changed, so a failed send leaves no record, no count and no
    // message behind.
    if (fake.sendError) throw fake.sendError;
    fake.sent.push(sent);
    seed.messageCount = (seed.messageCount ?? 0) + 1;
    // Moved on before use, so the first message sent is 17000000000000001 and its first file gets
    // the id 17000000000000001.0.
    clock += 1n;
    const files = (sent.files ?? []).map((file, index) => ({
      id: `${clock}.${index}`,
      name: file.name,
      url: file.uri,
      type: file.type,
    }));
    const entry = { timetoken: clock.toString(), userId, text: sent.text, files };
    // Stored before anyone is told, so a listener that reads the history already finds the message
    // there.
    (seed.messages ??= []).push(entry);
    listeners.get(seed.id)?.forEach((listener) => listener(messageOf(seed, entry)));
    const parent = threadParents.get(seed.id);
    // Comes after the reply is in the thread's list, so the parent message delivered here counts
    // it: at the first reply `hasThread` turns true.
    if (parent) changed(parent.seed, parent.entry);
    logger.info('Chat stand-in: a message was sent to a channel', { channelId: seed.id });
  };

  // Mentions as the service finds them: "@" and the start of a member's name, at the text's end.
  const draftOf = (seed: FakeChannelSeed): ChatMessageDraft => {
    let value = '';
    let files: readonly ChatOutgoingFile[] = [];
    const mentioned: { index: number; user: ChatUser }[] = [];
    const typedMention = (text: string) => /(?:^|\s)@([^\s@]+)$/.exec(text)?.[1];
    return {
      channelId: seed.id,
      get value() {
        return value;
      },
      get files() {
        return files;
      },
      setFiles(next) {
        // Copied, so later changes to the caller's array don't reach the draft.
        files = [...next];
      },
      async onChange(text) {
        value = text;
        const typed = typedMention(text)?.toLowerCase();
        const users = typed
          ? (seed.members ?? []).filter(
              (user) => user.id !== userId && (user.name ?? '').toLowerCase().startsWith(typed),
            )
          : [];
        return {
          users: users.map(({ id, name }) => ({ id, name: name ?? null })),
          nameOccurrenceIndex: typed ? text.split('@').length - 2 : -1,
          channels: [],
          channelOccurrenceIndex: -1,
        };
      },
      addMentionedUser(user, index) {
        const typed = typedMention(value);
        // Ignored unless the text still ends in an open mention and the index is that of the last
        // "@", so a choice made from an outdated suggestion changes nothing.
        if (!typed || index !== value.split('@').length - 2) return;
        value = `${value.slice(0, value.length - typed.length)}${user.name ?? user.id} `;
        mentioned.push({ index, user: { id: user.id, name: user.name ?? null } });
      },
      addReferencedChannel() {},
      async send() {
        record(seed, {
          channelId: seed.id,
          text: value,
          files,
          mentionedUserIds: mentioned.map(({ user }) => user.id),
        });
      },
    };
  };

  // Follows the same pattern as `messageOf`: name, type and custom data are copied when the
  // channel is built, and the methods work on the seed. After a change the caller needs a newly
  // delivered channel to see it in the fields.
  const channelOf = (seed: FakeChannelSeed): ChatChannel => ({
    id: seed.id,
    type: seed.type ?? null,
    name: seed.name ?? null,
    custom: seed.custom ?? {},
    requestCompleted: seed.requestCompleted ?? true,
    getMembers: async ({ filter, limit } = {}) => {
      // Affects `getMembers` alone; `getMembership` and `watchMembers` read the seed without this
      // test.
      if (fake.membersError) throw fake.membersError;
      return membersMatching(seed, filter, limit);
    },
    hasMessages: async () => (seed.messageCount ?? 0) > 0,
    sendText: async (text, options) => {
      record(seed, { channelId: seed.id, text, ...(options && { options }) });
    },
    updateCustom: async (custom) => {
      // Merged key by key, so keys not given are kept. Watchers are not told.
      seed.custom = { ...seed.custom, ...custom };
    },
    // Pages backwards. The start is exclusive, so the oldest timetoken of one page is the start of
    // the next. With timetokens 1 to 5, a start of 5 and a count of 2, the page is 3 and 4, and
    // `isMore` is true because 1 and 2 remain.
    getHistory: async ({ count = 25, startTimetoken } = {}) => {
      const older = (seed.messages ?? []).filter(
        (entry) => !startTimetoken || BigInt(entry.timetoken) < BigInt(startTimetoken),
      );
      const page = older.slice(-count);
      return {
        messages: page.map((entry) => messageOf(seed, entry)),
        isMore: older.length > page.length,
      };
    },
    onMessage: (onMessage) => subscribe(listeners, seed.id, onMessage),
    updateName: async (name) => {
      // Being inside an async function, the refusal reaches the caller as a rejected promise. It
      // comes before the change, so a refused rename leaves the name as it was and tells nobody.
      refuseUnlessHost(seed.id);
      seed.name = name;
      fake.notify();
    },
    onUpdate: () => () => undefined,
    markRead: async (timetoken) => {
      seed.lastRead = timetoken;
    },
    getMessage: async (timetoken) => {
      const entry = seed.messages?.find((candidate) => candidate.timetoken === timetoken);
      return entry ? messageOf(seed, entry) : null;
    },
    // Looks among the seeded members and answers null for anyone else, unlike the client's method
    // of the same name, which describes the connected user.
    getMembership: async (memberId) =>
      membersMatching(seed).members.find((member) => member.user.id === memberId) ?? null,
    setMemberRole: async (memberId, role) => {
      refuseUnless(isHost(seed), 'change the role');
      // New objects replace the old ones, and the member's other keys, such as a status, are kept
      // beside the new role.
      seed.memberCustom = {
        ...seed.memberCustom,
        [memberId]: { ...seed.memberCustom?.[memberId], role },
      };
      memberWatchers.get(seed.id)?.forEach((deliver) => deliver());
    },
    // Delivers the present members at once and again after each role change. Each call wraps the
    // callback in its own function, so stopping one watch leaves another on the same callback
    // running.
    watchMembers(onMembers) {
      const deliver = () => onMembers(membersMatching(seed).members);
      const stop = subscribe(memberWatchers, seed.id, deliver);
      deliver();
      return stop;
    },
    startTyping: async () => undefined,
    onTyping: () => () => undefined,
    createMessageDraft: () => draftOf(seed),
  });

  // The arrays are replaced by `reset`, and `channels` by leaving and deleting too, so they have
  // to be read through this object each time and not held in a variable.
  const fake: FakeChatService = {
    connections: [],
    channels: [],
    sent: [],
    connectError: null,
    sendError: null,
    membersError: null,
    async connect(user) {
      // Fails before the connection is recorded and before the user changes.
      if (fake.connectError) throw fake.connectError;
      // What the member connected as; renewing the grant is the real service's concern.
      const { renewAccessToken: _renewal, ...connected } = user;
      fake.connections.push(connected);
      userId = user.id;
      const client: ChatClient = {
        userId: user.id,
        // Calls back at once and on each `notify`. Both lists are mapped from the same array, so a
        // channel and its membership share an index.
        watchChannels(onChannels) {
          const deliver = () =>
            onChannels(fake.channels.map(channelOf), fake.channels.map(membershipOf));
          watchers.add(deliver);
          deliver();
          return () => {
            watchers.delete(deliver);
          };
        },
        async getChannel(id) {
          // A chat the app's server has just made for this user: the stand-in holds it from now on.
          const thread = findThread(id);
          // Threads are tried first. Otherwise a thread's id, absent from the list of channels,
          // would be taken for a new chat below and answered with an empty one.
          if (thread) return channelOf(thread);
          let seed = fake.channels.find((channel) => channel.id === id);
          if (!seed) {
            // The new seed goes to the end of the list without a `notify`, so watchers see it with
            // the next announced change. Its empty member data means the user is no host of it.
            seed = { id, members: [] };
            fake.channels.push(seed);
          }
          return channelOf(seed);
        },
        getMemberships: async () => fake.channels.map(membershipOf),
        async getMembership(channelId) {
          const seed = fake.channels.find((channel) => channel.id === channelId);
          return seed ? membershipOf(seed) : null;
        },
        async updateMembership(channelId, changes) {
          const seed = fake.channels.find((channel) => channel.id === channelId);
          if (!seed) throw new Error('No such membership');
          // Only the given keys change, so saving a push setting keeps the member's role.
          seed.memberCustom = {
            ...seed.memberCustom,
            [userId]: { ...seed.memberCustom?.[userId], ...changes },
          };
          fake.notify();
        },
        watchMemberships: () => () => undefined,
        // Delivers the whole list, not just the changed message, and makes no call before the
        // first change. The swap is by timetoken alone, so the messages given should come from one
        // channel.
        watchMessages(messages, onMessages) {
          let current = [...messages];
          const stops = messages.map((message) =>
            message.onUpdate((next) => {
              current = current.map((held) => (held.timetoken === next.timetoken ? next : held));
              onMessages(current);
            }),
          );
          return () => stops.forEach((stop) => stop());
        },
        async leaveChannel(channelId) {
          // Leaving takes the whole channel out of the fake, with its history, because the list
          // stands for the connected user's chats.
          fake.channels = fake.channels.filter((channel) => channel.id !== channelId);
          fake.notify();
        },
        async deleteChannel(channelId) {
          refuseUnlessHost(channelId);
          fake.channels = fake.channels.filter((channel) => channel.id !== channelId);
          fake.notify();
        },
        getPushChannelIds: async () => [],
        // Counts messages by others that are newer than the last one read, or all of theirs when
        // nothing was read; deleted ones count too. With 10 as last read, others' messages at 9,
        // 10 and 11 give 1. Channels with nothing unread are left out and not listed with 0.
        async getUnreadCounts() {
          return fake.channels
            .map((seed) => ({
              channelId: seed.id,
              count: (seed.messages ?? []).filter(
                (entry) =>
                  entry.userId !== user.id &&
                  (!seed.lastRead || BigInt(entry.timetoken) > BigInt(seed.lastRead)),
              ).length,
            }))
            .filter(({ count }) => count > 0);
        },
        async disconnect() {
          // Stops the channel list watchers of every client of this fake; listeners for messages
          // and members stay until they are stopped or `reset` runs.
          watchers.clear();
        },
      };
      return client;
    },
    notify() {
      watchers.forEach((deliver) => deliver());
    },
    // Empties the seeds, records, errors and listeners, but leaves the clock and the connected
    // user as they are, so timetokens go on rising across resets.
    reset() {
      fake.connections = [];
      fake.channels = [];
      fake.sent = [];
      fake.connectError = null;
      fake.sendError = null;
      fake.membersError = null;
      watchers.clear();
      listeners.clear();
      updateListeners.clear();
      memberWatchers.clear();
      threadParents.clear();
    },
  };
  return fake;
}
