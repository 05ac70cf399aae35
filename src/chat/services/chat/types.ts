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

/** A file a message carries, as its readers fetch it. */
export type ChatFile = { id: string; name: string; url: string; type: string | null };

/**
 * A file to send from the device: its address (a file on the phone; a `blob:` or `data:` address
 * in the browser), its name and MIME type.
 */
export type ChatOutgoingFile = { uri: string; name: string; type: string };

/** A person or a chat a draft suggests for what is being typed. */
export type ChatSuggestion = { id: string; name?: string | null };

/**
 * What a draft suggests for its text: the people for the "@" mention being typed, and where in
 * the text's mentions it stands; the same for a "#" chat reference. An index is -1 when none is
 * being typed.
 */
export type ChatDraftSuggestions = {
  users: ChatSuggestion[];
  nameOccurrenceIndex: number;
  channels: ChatSuggestion[];
  channelOccurrenceIndex: number;
};

/**
 * A message being written into one channel: its text with the people mentioned in it, and the
 * files it will carry. Mentions are suggested from the channel's members.
 */
export interface ChatMessageDraft {
  readonly channelId: string;
  readonly value: string;
  readonly files: readonly ChatOutgoingFile[];
  setFiles(files: readonly ChatOutgoingFile[]): void;
  /** Takes the new text and answers what it suggests for it. */
  onChange(text: string): Promise<ChatDraftSuggestions>;
  /** Completes the mention at that index with the person (the text then holds their name). */
  addMentionedUser(user: ChatSuggestion, nameOccurrenceIndex: number): void;
  /** Completes the chat reference at that index. */
  addReferencedChannel(channel: ChatSuggestion, channelOccurrenceIndex: number): void;
  /** Sends the text, its mentions and files; the files are uploaded first. */
  send(): Promise<void>;
}

/** A member's part in a channel: "host" may manage it and its members. */
export type ChatMemberRole = 'host' | 'member';

/** A reaction on a message and who gave it. */
export type ChatReaction = { value: string; userIds: readonly string[] };

/** A piece of a message's text: plain text, a link, a mention or a channel reference. */
export type ChatMessageElement = {
  type: string;
  content: { text?: string; link?: string; name?: string; id?: string };
};

/** One message of a channel, identified by its timetoken (17 digits, as text). */
export interface ChatMessage {
  readonly timetoken: string;
  readonly channelId: string;
  /** The author's chat user id. */
  readonly userId: string;
  readonly text: string;
  readonly deleted: boolean;
  readonly reactions: readonly ChatReaction[];
  /** The files the message carries (an image, a voice message), none for plain text. */
  readonly files: readonly ChatFile[];
  /** The links the sender marked, beside those written in the text. */
  readonly textLinks: readonly { link?: string | null }[];
  /** The links an older client carried in the message's meta data. */
  readonly metaTextLinks: readonly { link?: string | null }[];
  /** Whether replies were started on it. */
  readonly hasThread: boolean;
  /** The text split into its pieces; may fail on a malformed message. */
  elements(): ChatMessageElement[];
  /** Whether the signed-in user reacted with that emoji. */
  hasUserReaction(value: string): boolean;
  /** Adds the user's reaction, or takes it back when they gave it; yields the message after. */
  toggleReaction(value: string): Promise<ChatMessage>;
  /** How many replies its thread holds (0 without one). */
  countReplies(): Promise<number>;
  /** The channel of its replies; null while nobody has replied. */
  getThread(): Promise<ChatChannel | null>;
  /**
   * The channel of its replies to read and write: the thread it has, or one that its first
   * reply (sent into the channel, by text or by a draft) starts.
   */
  openThread(): Promise<ChatChannel>;
  /** Replaces its text; the service accepts it from the author alone. */
  editText(text: string): Promise<ChatMessage>;
  /** Marks it deleted (it stays in the channel); from its author or a host. */
  delete(): Promise<void>;
  /** Takes the deleted mark off again. */
  restore(): Promise<ChatMessage>;
  /** Calls back with the message after every change (reactions, edits, deletes). */
  onUpdate(onUpdate: (message: ChatMessage) => void): () => void;
}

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
  /** Renames the chat (hosts only: the service refuses anyone else). */
  updateName(name: string): Promise<void>;
  /** Calls back when the name or custom data change (either may be missing); returns the way to stop. */
  onUpdate(
    onUpdate: (changes: { name?: string | null; custom?: ChatChannel['custom'] }) => void,
  ): () => void;
  /** The message of that timetoken; null when there is none. */
  getMessage(timetoken: string): Promise<ChatMessage | null>;
  /** That user's own membership of this channel, wherever it falls in the member list. */
  getMembership(userId: string): Promise<ChatMember | null>;
  /** Sets a member's role, keeping the rest of their membership; hosts alone may. */
  setMemberRole(userId: string, role: ChatMemberRole): Promise<void>;
  /** Calls back with the members at once and after every change to one; returns the way to stop. */
  watchMembers(onMembers: (members: ChatMember[]) => void): () => void;
  /** Tells the others the user is typing; it lapses by itself. */
  startTyping(): Promise<void>;
  /** Calls back with who is typing, at every change; returns the way to stop. */
  onTyping(onTyping: (userIds: string[]) => void): () => void;
  /** A new draft of a message into this channel. */
  createMessageDraft(): ChatMessageDraft;
}

/**
 * The app's data on a chat membership: the server writes `status` and `creator`, the app `role`
 * and `push`. A membership without `status` is a chat request already completed.
 */
export interface MembershipCustomData {
  readonly status?: 'invited' | 'joined' | 'declined' | 'creator';
  readonly creator?: boolean;
  readonly role?: 'host' | 'member';
  readonly push?: string;
}

/** The signed-in user's membership of one channel, with the app's data on it. */
export interface ChatMembership {
  readonly channelId: string;
  readonly channel: ChatChannel;
  /** The member's chat user id. */
  readonly userId: string;
  readonly custom: MembershipCustomData & Readonly<Record<string, unknown>>;
  /** The newest message the member has read, as text. */
  readonly lastReadMessageTimetoken: string | null;
  /** When the membership last changed; missing once it is removed. */
  readonly updated: string | null;
}

/** A query of the user's memberships; `sortByUpdate` puts the newest change first. */
export type ChatMembershipQuery = { filter?: string; limit?: number; sortByUpdate?: boolean };

/** The signed-in user's connection to the chat service. */
export interface ChatClient {
  readonly userId: string;
  /**
   * Calls back with the user's channels and memberships, most recently updated membership
   * first, at once and on every change; returns the way to stop.
   */
  watchChannels(
    onChannels: (channels: ChatChannel[], memberships: ChatMembership[]) => void,
  ): () => void;
  /** The user's memberships asked for (the service's default page without a limit). */
  getMemberships(query?: ChatMembershipQuery): Promise<ChatMembership[]>;
  /** The user's membership of that channel, asked for by its id; null when there is none. */
  getMembership(channelId: string): Promise<ChatMembership | null>;
  /**
   * Changes only those keys of the user's membership custom data, over what the service holds
   * at the time of the write.
   */
  updateMembership(channelId: string, changes: Record<string, unknown>): Promise<void>;
  /** Calls back with the whole list whenever one of those memberships changes. */
  watchMemberships(
    memberships: readonly ChatMembership[],
    onUpdate: (memberships: ChatMembership[]) => void,
  ): () => void;
  /** Leaves the chat: the membership ends. */
  leaveChannel(channelId: string): Promise<void>;
  /** Deletes the chat for everyone (hosts only: the service refuses anyone else). */
  deleteChannel(channelId: string): Promise<void>;
  /** The chats this device receives pushes for (none without a device push token). */
  getPushChannelIds(): Promise<string[]>;
  /** The channel of that id, joined through the app's server first; null when it is unknown. */
  getChannel(id: string): Promise<ChatChannel | null>;
  /** The chats with unread messages and how many each has. */
  getUnreadCounts(): Promise<ChatUnreadCount[]>;
  /** Calls back with the messages after each change to one of them; returns the way to stop. */
  watchMessages(
    messages: readonly ChatMessage[],
    onMessages: (messages: ChatMessage[]) => void,
  ): () => void;
  /**
   * Ends the connection: its streams, the long poll under way, and the client itself, which
   * tells the service it leaves. Answers once the service has heard that (or gave no answer in
   * time), so that a grant may be ended after it without refusing the client's last requests.
   */
  disconnect(): Promise<void>;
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
  /**
   * A new grant from the church's server: grants last a short while, and the client asks for
   * the next one ahead of the end, and after a refusal.
   */
  renewAccessToken?: () => Promise<string | null>;
};

/** The chat service: connects a user by the chat user id and display name. */
export interface ChatService {
  connect(user: ChatConnectUser): Promise<ChatClient>;
}
