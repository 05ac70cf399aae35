import { MAX_COMMENT_LENGTH } from '../../src/core/limits';
import { hasUnshownCharacter } from '../../src/core/memberText';
import { badInput } from '../context';

// The app's composers stop at the same length, so a member never types what would be refused.
const MAX_TEXT = MAX_COMMENT_LENGTH;

/**
 * What a member wrote (a post, a reply, a request, a journal), trimmed, or the error to show.
 * Every text a member writes passes here: NUL and the other control characters, and direction
 * overrides, are refused on every path alike.
 */
export function memberText(text: unknown, noun: string): string {
  const value = typeof text === 'string' ? text.trim() : '';
  if (!value) throw badInput(`A ${noun} needs text`);
  if (value.length > MAX_TEXT) {
    throw badInput(
      `That ${noun} is too long. Keep it to ${MAX_TEXT.toLocaleString('en-US')} characters.`,
    );
  }
  if (hasUnshownCharacter(value))
    throw badInput(`That ${noun} holds characters that can't be shown`);
  return value;
}

/** Whether a name holds a character that can't be shown or changes how the text around reads. */
export const isUnsafeName = (value: string): boolean =>
  hasUnshownCharacter(value) || /[\n\r\t]/.test(value);
