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

export type ChatMember = { user: ChatUser };

/**
 * A member query: `filter` in the chat service's own filter language (`uuid.id != "abc"` leaves
 * that user out) and the most members to answer.
 */
export type ChatMemberQuery = { filter?: string; limit?: number };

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
  getMembers(query?: ChatMemberQuery): Promise<{ members: ChatMember[] }>;
  hasMessages(): Promise<boolean>;
  sendText(text: string, options?: ChatSendOptions): Promise<void>;
  /** Merges `custom` into the channel's custom data. */
  updateCustom(custom: Record<string, unknown>): Promise<void>;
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
}

/** The chat service: connects a user by the chat user id and display name. */
export interface ChatService {
  connect(user: { id: string; name: string }): Promise<ChatClient>;
}
