/**
 * The characters no member's text may hold, shared by the church server's checks, the chat
 * stand-in and what the app draws, so that every path reads a member's text by one rule.
 */

// NUL and the other control characters no one types, with tabs and line breaks let through.
const CONTROL = '\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F-\\u009F';
// Direction embeddings, overrides and isolates: they make the text around them read as something
// else ("Invoice \u202Efdp.exe" is drawn "Invoice exe.pdf"). The marks a right-to-left writer
// does type (U+200E, U+200F) only set the direction of neutral characters and stay allowed.
const DIRECTION = '\\u202A-\\u202E\\u2066-\\u2069';

const UNSHOWN = new RegExp(`[${CONTROL}${DIRECTION}]`);
const UNSHOWN_ALL = new RegExp(`[${CONTROL}${DIRECTION}]`, 'g');

/** Whether a member's text holds a character that can't be shown or reorders the text. */
export const hasUnshownCharacter = (text: string): boolean => UNSHOWN.test(text);

/**
 * A member's text as it may be drawn: without the characters `hasUnshownCharacter` refuses.
 * For text that reaches the app past the church server's checks (a chat message, read from the
 * chat service as its sender wrote it).
 */
export const shownText = (text: string): string => text.replace(UNSHOWN_ALL, '');
