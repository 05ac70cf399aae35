/** What the chat stand-in accepts, as the real service bounds it. */
export const CHAT_LIMITS = {
  /** A published message or signal, as JSON text. */
  messageBytes: 32 * 1024,
  signalBytes: 64,
  /**
   * A request's line and headers: a message is published in the address, escaped, and the
   * service takes one of its full size there (Node's own bound of 16 kB answers 431 before).
   */
  requestHeadBytes: 64 * 1024,
  /** The custom data of one user, channel or membership, as JSON text. */
  customBytes: 8 * 1024,
  /** A request body of the objects and actions endpoints. */
  bodyBytes: 64 * 1024,
  /** Items in one objects page, and history messages in one page. */
  pageSize: 100,
  historyPage: 100,
  historyWithActionsPage: 25,
  /** Entries of one set or delete of memberships. */
  membershipChanges: 100,
  /** Channels of one subscribe. */
  subscribeChannels: 200,
  /** Long-polls one chat user may hold at once (each browser tab holds one). */
  longPollsPerUser: 8,
  /** One uploaded file, and all of them together. */
  fileBytes: 5 * 1024 * 1024,
  totalFileBytes: 100 * 1024 * 1024,
  fileNameLength: 200,
  /** Uploads asked for and not yet made; the oldest offer lapses past it. */
  pendingUploads: 1000,
  /** Messages one channel keeps; older ones fall out of its history, as retention ends them. */
  messagesKept: 10_000,
  /**
   * What one member's messages and message actions (reactions, edits) may take in all while
   * the server runs, their files apart (`totalFileBytes`): no one fills the stand-in by writing
   * into the chats they are in.
   */
  storedBytesPerMember: 4 * 1024 * 1024,
  /** Names, ids and values of message actions. */
  idLength: 92,
  textLength: 200,
} as const;
