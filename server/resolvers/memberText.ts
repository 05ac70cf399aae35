import { MAX_COMMENT_LENGTH } from '../../src/core/limits';
import { badInput } from '../context';

/** Control characters no one types: NUL and the rest, with tabs and line breaks let through. */
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
/**
 * Direction embeddings, overrides and isolates: in a name they make it read as something else
 * on every screen that shows it ("evil.exe" drawn as "exe.live").
 */
const DIRECTION_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;

// The app's composers stop at the same length, so a member never types what would be refused.
const MAX_TEXT = MAX_COMMENT_LENGTH;

/** What a member wrote (a comment, a request, a journal), trimmed, or the error to show. */
export function memberText(text: unknown, noun: string): string {
  const value = typeof text === 'string' ? text.trim() : '';
  if (!value) throw badInput(`A ${noun} needs text`);
  if (value.length > MAX_TEXT) {
    throw badInput(
      `That ${noun} is too long. Keep it to ${MAX_TEXT.toLocaleString('en-US')} characters.`,
    );
  }
  if (CONTROL.test(value)) throw badInput(`That ${noun} holds characters that can't be shown`);
  return value;
}

/** Whether a name holds a character that can't be shown or changes how the text around reads. */
export const isUnsafeName = (value: string): boolean =>
  CONTROL.test(value) || /[\n\r\t]/.test(value) || DIRECTION_CONTROL.test(value);
