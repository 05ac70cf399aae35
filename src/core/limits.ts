/**
 * The longest response (comment) text the church server takes, in UTF-16 code units after
 * trimming. The composers stop typing and pasting there, and the demo server refuses longer.
 */
export const MAX_COMMENT_LENGTH = 5000;
