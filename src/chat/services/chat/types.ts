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
  /** The files the message carries (an image, a voice message), none for plain text. */
  readonly files: readonly ChatFile[];
  /** Adds the user's reaction, or takes it back when they gave it; yields the message after. */
  toggleReaction(value: string): Promise<ChatMessage>;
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
  /** Tells the others the user is typing; it lapses by itself. */
  startTyping(): Promise<void>;
  /** Calls back with who is typing, at every change; returns the way to stop. */
  onTyping(onTyping: (userIds: string[]) => void): () => void;
  /** A new draft of a message into this channel. */
  createMessageDraft(): ChatMessageDraft;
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
