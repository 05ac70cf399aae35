/*
 * Keeps a chat service's data in memory and turns changes to it into realtime events. Changes to
 * users, channels, memberships and message actions made through the store's methods, like
 * published messages and signals, go out as envelopes on per-channel streams of limited length. A
 * long-poll reads those streams with `envelopesAfter` and, finding nothing, can register with
 * `waitFor` to be woken by the next envelope. One timetoken counter stamps them all, which gives
 * events of different channels a common order. The maps are open to callers, and writing to them
 * directly sends no event.
 */
import { randomBytes } from 'node:crypto';

import { ChatGrants } from './grants';
import { CHAT_LIMITS } from './limits';

/** A JSON object as the chat service keeps custom data: flat, values scalar. */
export type Custom = Record<string, string | number | boolean | null>;

export type ChatUserRecord = {
  id: string;
  name: string | null;
  externalId: string | null;
  profileUrl: string | null;
  email: string | null;
  custom: Custom | null;
  status: string | null;
  type: string | null;
  updated: string;
  eTag: string;
};

export type ChatChannelRecord = {
  id: string;
  name: string | null;
  description: string | null;
  custom: Custom | null;
  status: string | null;
  type: string | null;
  updated: string;
  eTag: string;
};

export type MembershipRecord = {
  channelId: string;
  userId: string;
  custom: Custom | null;
  status: string | null;
  type: string | null;
  updated: string;
  eTag: string;
};

/**
 * `actionTimetoken` tells one action from another and is what `removeAction` looks for;
 * `messageTimetoken` only points back to the message that holds it.
 */
export type MessageAction = {
  type: string;
  value: string;
  uuid: string;
  actionTimetoken: string;
  messageTimetoken: string;
};

export type StoredMessage = {
  channel: string;
  timetoken: string;
  publisher: string;
  message: unknown;
  meta: unknown;
  /** 0 a message, 4 a file message; the subscribe envelope's and history's message type. */
  messageType: 0 | 4;
  customMessageType: string | null;
  actions: MessageAction[];
};

/** One entry of a channel's realtime stream, as the long-poll subscribe hands it out. */
export type Envelope = {
  channel: string;
  timetoken: string;
  publisher: string;
  payload: unknown;
  meta?: unknown;
  /** 0 message, 1 signal, 2 objects event, 3 message action, 4 file. */
  kind: 0 | 1 | 2 | 3 | 4;
  customMessageType?: string | null;
};

export type StoredFile = {
  id: string;
  name: string;
  channel: string;
  contentType: string;
  body: Buffer;
};

export type ChatReport = {
  reporter: string;
  personId: string;
  reason: string | null;
  message: { channelId: string; timetoken: string } | null;
};

/**
 * Waking doesn't unregister a waiter: it stays in the set until its stop function runs or
 * `releaseAll` clears it.
 */
type Waiter = { channels: Set<string>; since: bigint; wake: () => void };

/** How much of each channel's stream is kept for subscribers that are catching up. */
const STREAM_KEPT = 2000;

/** The stand-in's data: users, channels, memberships, messages and the realtime streams. */
export class ChatStore {
  readonly users = new Map<string, ChatUserRecord>();
  readonly channels = new Map<string, ChatChannelRecord>();
  /** By channel id, then user id. */
  readonly memberships = new Map<string, Map<string, MembershipRecord>>();
  /** "channel user" of each membership that ended: the client may still name it a while. */
  private readonly ended = new Set<string>();
  readonly messages = new Map<string, StoredMessage[]>();
  readonly files = new Map<string, StoredFile>();
  /** Channels each device (push token) is registered for. */
  readonly pushDevices = new Map<string, Set<string>>();
  readonly reports: ChatReport[] = [];
  private readonly streams = new Map<string, Envelope[]>();
  private readonly waiters = new Set<Waiter>();
  /** The access grants the church server issued, each to one chat user. */
  readonly grants: ChatGrants;
  private lastTimetoken = 0n;
  fileBytes = 0;

  constructor(private readonly now: () => number = Date.now) {
    this.grants = new ChatGrants(now);
  }

  /** A fresh timetoken: 100-ns units since the epoch, strictly increasing. */
  nextTimetoken(): string {
    const candidate = BigInt(this.now()) * 10000n;
    // Within one millisecond, or if the clock steps back, the counter goes on by one: two calls at
    // 1,000 ms give 10000000 and 10000001. `findMessage` and `envelopesAfter` count on no two
    // being alike.
    this.lastTimetoken = candidate > this.lastTimetoken ? candidate : this.lastTimetoken + 1n;
    return this.lastTimetoken.toString();
  }

  /**
   * Issues nothing, but never lies behind the last timetoken issued, so reading the streams from
   * here leaves out everything already sent.
   */
  currentTimetoken(): string {
    const candidate = BigInt(this.now()) * 10000n;
    return (candidate > this.lastTimetoken ? candidate : this.lastTimetoken).toString();
  }

  isoNow(): string {
    return new Date(this.now()).toISOString();
  }

  eTag(): string {
    // Random rather than worked out from the content, so a write that changes nothing still gets a
    // new tag.
    return randomBytes(9).toString('base64url');
  }

  // --- access grants -------------------------------------------------------------------------

  /** A grant of that chat user for that sign-in (none for the server's own use). */
  grantFor(userId: string, session: string | null = null): string {
    return this.grants.grantFor(userId, session);
  }

  /**
   * A chat user whose account is gone: their grants stop working at once, they leave every
   * chat, and their record goes, so no one lists them as a member any more.
   */
  forgetUser(userId: string): void {
    this.grants.revoke(userId);
    // Goes before `deleteUser`, which drops only the record. `membershipsOf` returns a new array,
    // so removing entries doesn't disturb the loop.
    for (const membership of this.membershipsOf(userId)) {
      this.removeMembership(membership.channelId, userId);
    }
    this.deleteUser(userId);
  }

  userOfGrant(token: string | null): string | null {
    return this.grants.userOf(token);
  }

  // --- objects ------------------------------------------------------------------------------

  membership(channelId: string, userId: string): MembershipRecord | undefined {
    return this.memberships.get(channelId)?.get(userId);
  }

  membersOf(channelId: string): MembershipRecord[] {
    return [...(this.memberships.get(channelId)?.values() ?? [])];
  }

  membershipsOf(userId: string): MembershipRecord[] {
    const found: MembershipRecord[] = [];
    for (const members of this.memberships.values()) {
      const mine = members.get(userId);
      if (mine) found.push(mine);
    }
    return found;
  }

  /** A direct chat has no host: its people are equals, whatever a membership says of a role. */
  /** Whether the user was in the channel once and is no longer. */
  wasMember(channelId: string, userId: string): boolean {
    // The key stays in `ended` after someone joins again, so the present membership has to be
    // checked as well.
    return this.ended.has(`${channelId} ${userId}`) && !this.membership(channelId, userId);
  }

  isHost(channelId: string, userId: string): boolean {
    if (this.channels.get(channelId)?.type === 'direct') return false;
    return this.membership(channelId, userId)?.custom?.role === 'host';
  }

  setUser(
    id: string,
    fields: Partial<Omit<ChatUserRecord, 'id' | 'updated' | 'eTag'>>,
  ): ChatUserRecord {
    const before = this.users.get(id);
    // Later spreads win: defaults, then the stored record, then the given fields, and fresh stamps
    // last. A field left out keeps its value, one given as undefined overwrites it, and `custom`
    // is replaced whole, not merged.
    const user: ChatUserRecord = {
      id,
      name: null,
      externalId: null,
      profileUrl: null,
      email: null,
      custom: null,
      status: null,
      type: null,
      ...before,
      ...fields,
      updated: this.isoNow(),
      eTag: this.eTag(),
    };
    this.users.set(id, user);
    this.objectsEvent(id, 'set', 'uuid', userJson(user));
    return user;
  }

  deleteUser(id: string): boolean {
    const existed = this.users.delete(id);
    if (existed) this.objectsEvent(id, 'delete', 'uuid', { id });
    return existed;
  }

  setChannel(
    id: string,
    fields: Partial<Omit<ChatChannelRecord, 'id' | 'updated' | 'eTag'>>,
  ): ChatChannelRecord {
    const before = this.channels.get(id);
    const channel: ChatChannelRecord = {
      id,
      name: null,
      description: null,
      custom: null,
      status: null,
      type: null,
      ...before,
      ...fields,
      updated: this.isoNow(),
      eTag: this.eTag(),
    };
    this.channels.set(id, channel);
    this.objectsEvent(id, 'set', 'channel', channelJson(channel));
    return channel;
  }

  deleteChannel(id: string): boolean {
    const existed = this.channels.delete(id);
    if (existed) {
      this.objectsEvent(id, 'delete', 'channel', { id });
      // `membersOf` hands out a copy, so entries can go while it is walked. Each removal also
      // marks the person as a former member and tells both sides; the channel's messages stay in
      // the store.
      for (const member of this.membersOf(id)) this.removeMembership(id, member.userId);
    }
    return existed;
  }

  setMembership(
    channelId: string,
    userId: string,
    fields: Partial<Pick<MembershipRecord, 'custom' | 'status' | 'type'>>,
  ): MembershipRecord {
    let members = this.memberships.get(channelId);
    if (!members) {
      members = new Map();
      this.memberships.set(channelId, members);
    }
    // Merges like `setUser`, so `custom` must be given complete: writing only a read position over
    // `{ role: 'host' }` would drop the role, and `isHost` would turn false.
    const membership: MembershipRecord = {
      channelId,
      userId,
      custom: null,
      status: null,
      type: null,
      ...members.get(userId),
      ...fields,
      updated: this.isoNow(),
      eTag: this.eTag(),
    };
    members.set(userId, membership);
    const data = {
      channel: { id: channelId },
      uuid: { id: userId },
      ...membershipFields(membership),
    };
    // Two envelopes with timetokens of their own: a subscriber to both the channel and the user's
    // id gets the change twice.
    this.objectsEvent(channelId, 'set', 'membership', data);
    this.objectsEvent(userId, 'set', 'membership', data);
    return membership;
  }

  removeMembership(channelId: string, userId: string): boolean {
    const existed = this.memberships.get(channelId)?.delete(userId) ?? false;
    if (existed) {
      // Marked only when there was a membership to end; otherwise `wasMember` would take a
      // stranger for a former member.
      this.ended.add(`${channelId} ${userId}`);
      const data = { channel: { id: channelId }, uuid: { id: userId } };
      this.objectsEvent(channelId, 'delete', 'membership', data);
      this.objectsEvent(userId, 'delete', 'membership', data);
    }
    return existed;
  }

  private objectsEvent(channel: string, event: 'set' | 'delete', type: string, data: unknown) {
    this.emit({
      channel,
      timetoken: this.nextTimetoken(),
      publisher: '',
      payload: { source: 'objects', version: '2.0', event, type, data },
      kind: 2,
    });
  }

  // --- messages -----------------------------------------------------------------------------

  publish(input: Omit<StoredMessage, 'timetoken' | 'actions'>, store: boolean): string {
    // The stored message and its envelope share this timetoken, so one received from the stream
    // can be looked up with `findMessage`. Without `store`, only the stream carries it.
    const timetoken = this.nextTimetoken();
    if (store) {
      const list = this.messages.get(input.channel) ?? [];
      list.push({ ...input, timetoken, actions: [] });
      if (list.length > CHAT_LIMITS.messagesKept)
        list.splice(0, list.length - CHAT_LIMITS.messagesKept);
      this.messages.set(input.channel, list);
    }
    this.emit({
      channel: input.channel,
      timetoken,
      publisher: input.publisher,
      payload: input.message,
      meta: input.meta,
      kind: input.messageType,
      customMessageType: input.customMessageType,
    });
    return timetoken;
  }

  /**
   * Leaves no trace in `messages`: whoever doesn't read it while the stream still holds it won't
   * find it in the history.
   */
  signal(
    channel: string,
    publisher: string,
    payload: unknown,
    customMessageType: string | null,
  ): string {
    const timetoken = this.nextTimetoken();
    this.emit({ channel, timetoken, publisher, payload, kind: 1, customMessageType });
    return timetoken;
  }

  findMessage(channel: string, timetoken: string): StoredMessage | undefined {
    return this.messages.get(channel)?.find((message) => message.timetoken === timetoken);
  }

  /**
   * `message` must be the stored object itself, as `findMessage` returns it: the action is pushed
   * onto it, and a copy would leave the history unchanged. Repeats aren't checked for, so the same
   * reaction sent twice is kept twice.
   */
  addAction(
    channel: string,
    message: StoredMessage,
    action: Omit<MessageAction, 'actionTimetoken' | 'messageTimetoken'>,
  ): MessageAction {
    const added: MessageAction = {
      ...action,
      actionTimetoken: this.nextTimetoken(),
      messageTimetoken: message.timetoken,
    };
    message.actions.push(added);
    this.emit({
      channel,
      timetoken: added.actionTimetoken,
      publisher: action.uuid,
      payload: { source: 'actions', version: '1.0', event: 'added', data: added },
      kind: 3,
    });
    return added;
  }

  removeAction(
    channel: string,
    message: StoredMessage,
    actionTimetoken: string,
  ): MessageAction | null {
    const index = message.actions.findIndex((action) => action.actionTimetoken === actionTimetoken);
    if (index < 0) return null;
    const [removed] = message.actions.splice(index, 1) as [MessageAction];
    // The removal needs a new timetoken: under the action's old one, a subscriber already past it
    // would never receive the event. The payload still carries the old one.
    this.emit({
      channel,
      timetoken: this.nextTimetoken(),
      publisher: removed.uuid,
      payload: { source: 'actions', version: '1.0', event: 'removed', data: removed },
      kind: 3,
    });
    return removed;
  }

  // --- realtime -----------------------------------------------------------------------------

  private emit(envelope: Envelope) {
    const stream = this.streams.get(envelope.channel) ?? [];
    // Stored before anyone is woken, so that a waiter reading the stream inside `wake` finds the
    // envelope.
    stream.push(envelope);
    if (stream.length > STREAM_KEPT) stream.splice(0, stream.length - STREAM_KEPT);
    this.streams.set(envelope.channel, stream);
    // A copy, because `wake` runs right here and may remove its waiter or register a new one,
    // which would otherwise be visited in the same pass.
    for (const waiter of [...this.waiters]) {
      if (waiter.channels.has(envelope.channel)) waiter.wake();
    }
  }

  /** What those channels carried after `since`, oldest first, at most `limit` entries. */
  envelopesAfter(channels: Iterable<string>, since: bigint, limit: number): Envelope[] {
    const found: Envelope[] = [];
    for (const channel of channels) {
      for (const envelope of this.streams.get(channel) ?? []) {
        if (BigInt(envelope.timetoken) > since) found.push(envelope);
      }
    }
    // Compared as BigInt because present-day timetokens, around 17 digits, lie beyond what a
    // number holds exactly. The cut comes after the sort, so a full answer loses the newest
    // entries, and reading on from its last timetoken picks them up.
    found.sort((a, b) => (BigInt(a.timetoken) < BigInt(b.timetoken) ? -1 : 1));
    return found.slice(0, limit);
  }

  /** Calls `wake` once something arrives on one of the channels; gives back the way to stop. */
  waitFor(channels: Set<string>, since: bigint, wake: () => void): () => void {
    // Looks only at what comes later: an envelope already in the stream wakes no one. Callers have
    // to check `envelopesAfter` first, with no await between the two.
    const waiter: Waiter = { channels, since, wake };
    this.waiters.add(waiter);
    return () => {
      this.waiters.delete(waiter);
    };
  }

  /** How many long-polls are held on that channel right now. */
  listening(channel: string): number {
    return [...this.waiters].filter((waiter) => waiter.channels.has(channel)).length;
  }

  /** Ends every held long-poll (the server is closing). */
  releaseAll() {
    for (const waiter of [...this.waiters]) waiter.wake();
    this.waiters.clear();
  }
}

/**
 * Fields are listed by hand: one added to the record reaches the `set` events only when it is
 * added here too.
 */
export function userJson(user: ChatUserRecord) {
  return {
    id: user.id,
    name: user.name,
    externalId: user.externalId,
    profileUrl: user.profileUrl,
    email: user.email,
    custom: user.custom,
    status: user.status,
    type: user.type,
    updated: user.updated,
    eTag: user.eTag,
  };
}

export function channelJson(channel: ChatChannelRecord) {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    custom: channel.custom,
    status: channel.status,
    type: channel.type,
    updated: channel.updated,
    eTag: channel.eTag,
  };
}

/**
 * Leaves out the two ids, which `setMembership` puts beside these fields as `channel.id` and
 * `uuid.id`.
 */
export function membershipFields(membership: MembershipRecord) {
  return {
    custom: membership.custom,
    status: membership.status,
    type: membership.type,
    updated: membership.updated,
    eTag: membership.eTag,
  };
}
