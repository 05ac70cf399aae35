/**
 * The longest response (comment) text the church server takes, in UTF-16 code units after
 * trimming. The composers stop typing and pasting there, and the demo server refuses longer.
 */
export const MAX_COMMENT_LENGTH = 5000;

/**
 * The longest chat message the composer takes, in UTF-16 code units. The chat service takes a
 * message of 32 KiB as it goes out, escaped into the request's address, and one character may
 * take 9 bytes there (a three-byte character, each byte written "%XX"): 3,000 of them stay
 * within it with room left for the chat's id, the mentions and the files beside the text.
 */
export const MAX_CHAT_MESSAGE_LENGTH = 3000;

/**
 * The largest picture a member uploads (a chat attachment, a profile photo, a community's
 * cover), in bytes: the app says so before sending, and the demo server refuses a larger one.
 */
export const MAX_IMAGE_UPLOAD_BYTES = 5_000_000;
