/** A link inside a message's text, by the range of characters it covers. */
export type ChatTextLink = { link: string; startIndex: number; endIndex: number };

/** What travels with a message beside its text. */
export type ChatSendOptions = { textLinks?: ChatTextLink[] };

/** A chat user as the chat service knows them; name parts may be missing. */
export type ChatUser = {
  id: string;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  photo?: { uri?: string | null; blurHash?: string | null } | null;
};

/** One person's membership of a channel, with the app's data on it (`status`, `creator`, ...). */
export type ChatMember = { user: ChatUser; custom?: Readonly<Record<string, unknown>> | null };

/**
 * A member query: `filter` in the chat service's own filter language (`uuid.id != "abc"` leaves
 * that user out) and the most members to answer.
 */
export type ChatMemberQuery = { filter?: string; limit?: number };

/** A reaction on a message and who gave it. */
export type ChatReaction = { value: string; userIds: readonly string[] };

/** One message of a channel, identified by its timetoken (17 digits, as text). */
export interface ChatMessage {
  readonly timetoken: string;
  readonly channelId: string;
  /** The author's chat user id. */
  readonly userId: string;
  readonly text: string;
  readonly deleted: boolean;
  readonly reactions: readonly ChatReaction[];
  /** Adds the user's reaction, or takes it back when they gave it; yields the message after. */
  toggleReaction(value: string): Promise<ChatMessage>;
  /** Whether replies were written under it. */
  readonly hasThread: boolean;
  /** Its attachments. */
  readonly files: readonly ChatFile[];
  /** The channel of its replies; null while nobody has replied. */
  getThread(): Promise<ChatChannel | null>;
  /** Starts its replies with a first one; yields the replies' channel. */
  createThread(text: string): Promise<ChatChannel>;
  /** Replaces its text; the service accepts it from the author alone. */
  editText(text: string): Promise<ChatMessage>;
  /** Marks it deleted (it stays in the channel); from its author or a host. */
  delete(): Promise<void>;
  /** Takes the deleted mark off again. */
  restore(): Promise<ChatMessage>;
  /** Calls back with the message after every change (reactions, edits, deletes). */
  onUpdate(onUpdate: (message: ChatMessage) => void): () => void;
}

/** A file sent with a message. */
export type ChatFile = { id: string; name: string; url: string; type?: string | null };

/** A member's part in a channel: "host" may manage it and its members. */
export type ChatMemberRole = 'host' | 'member';

/** A page of history: oldest message first, and whether older ones exist. */
export type ChatHistoryPage = { messages: ChatMessage[]; isMore: boolean };

/** `count` messages older than `startTimetoken` (the newest ones without it). */
export type ChatHistoryQuery = { count?: number; startTimetoken?: string };

/** Unread messages of one chat. */
export type ChatUnreadCount = { channelId: string; count: number };

/** One chat the signed-in user belongs to. */
export interface ChatChannel {
  readonly id: string;
  /** "direct" for a person-to-person chat. */
  readonly type: string | null;
  readonly name: string | null;
  /** The app's own data on the channel: a community's chat holds its `communityId`. */
  readonly custom: Readonly<{ communityId?: string | null; [key: string]: unknown }>;
  /** False while a direct chat is a request the other person has not accepted yet. */
  readonly requestCompleted: boolean;
  /** The members asked for, and how many match in all when the service says so. */
  getMembers(query?: ChatMemberQuery): Promise<{ members: ChatMember[]; total?: number }>;
  hasMessages(): Promise<boolean>;
  sendText(text: string, options?: ChatSendOptions): Promise<void>;
  /** Merges `custom` into the channel's custom data. */
  updateCustom(custom: Record<string, unknown>): Promise<void>;
  getHistory(query?: ChatHistoryQuery): Promise<ChatHistoryPage>;
  /** Calls back with each new message as it arrives; returns the way to stop. */
  onMessage(onMessage: (message: ChatMessage) => void): () => void;
  /** Marks the channel read up to that message for the signed-in user. */
  markRead(timetoken: string): Promise<void>;
  /** Tells the others the user is typing; it lapses by itself. */
  startTyping(): Promise<void>;
  /** Calls back with who is typing, at every change; returns the way to stop. */
  onTyping(onTyping: (userIds: string[]) => void): () => void;
  /** The message of that timetoken; null when there is none. */
  getMessage(timetoken: string): Promise<ChatMessage | null>;
  /** That user's own membership of this channel, wherever it falls in the member list. */
  getMembership(userId: string): Promise<ChatMember | null>;
  /** Sets a member's role, keeping the rest of their membership; hosts alone may. */
  setMemberRole(userId: string, role: ChatMemberRole): Promise<void>;
  /** Calls back with the members at once and after every change to one; returns the way to stop. */
  watchMembers(onMembers: (members: ChatMember[]) => void): () => void;
}

/** The signed-in user's connection to the chat service. */
export interface ChatClient {
  readonly userId: string;
  /**
   * Calls back with the user's channels, most recently updated membership first, at once and on
   * every change; returns the way to stop.
   */
  watchChannels(onChannels: (channels: ChatChannel[]) => void): () => void;
  /** The channel of that id, joined through the app's server first; null when it is unknown. */
  getChannel(id: string): Promise<ChatChannel | null>;
  /** The chats with unread messages and how many each has. */
  getUnreadCounts(): Promise<ChatUnreadCount[]>;
  /** Calls back with the messages after each change to one of them; returns the way to stop. */
  watchMessages(
    messages: readonly ChatMessage[],
    onMessages: (messages: ChatMessage[]) => void,
  ): () => void;
  /** Ends the connection's realtime streams (a newer client replaced it). */
  disconnect(): void;
}

/**
 * Who connects: the chat user id and display name; the church in use, written to the chat
 * user; the access grant the church's server issued, when it issues one.
 */
export type ChatConnectUser = {
  id: string;
  name: string;
  church?: string | null;
  accessToken?: string | null;
};

/** The chat service: connects a user by the chat user id and display name. */
export interface ChatService {
  connect(user: ChatConnectUser): Promise<ChatClient>;
}
