/** The rules of a member's name, shared by sign-up and the personal details. */

// Latin (with its supplements and the Vietnamese letters), combining marks, Greek and Cyrillic:
// the letters a phone's engine can always be told by range.
const LETTER_RANGES =
  'A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F\u0300-\u036F\u0386\u0388-\u03FF\u0400-\u0481\u048A-\u052F\u1E00-\u1EFF';

const namePatternOf = (letters: string) => `^[${letters}'’]+(?:[- ][${letters}'’]+)*$`;

/**
 * The name pattern: letters of any script with their combining marks, and both apostrophes, in
 * words joined by single hyphens or single spaces (José, Zoë, O'Brien, N’Dour, Mary-Jane, Anne
 * Marie). A separator is required between two runs of letters, which keeps the match linear
 * however long the text: an optional one there lets a long run be split every possible way.
 * Built at run time and checked, because a JavaScript engine without Unicode property escapes
 * either refuses them (a literal would stop the module loading) or reads them as other text;
 * such an engine gets the letters it can be told by range.
 */
export function buildNamePattern(
  makeRegExp: (source: string, flags: string) => RegExp = (source, flags) =>
    new RegExp(source, flags),
): RegExp {
  try {
    const pattern = makeRegExp(namePatternOf('\\p{L}\\p{M}'), 'u');
    if (pattern.test('José') && pattern.test('Zoë') && !pattern.test('R2')) {
      return pattern;
    }
  } catch {
    // Falls through to the ranges.
  }
  return new RegExp(namePatternOf(LETTER_RANGES), 'u');
}

const NAME_PATTERN = buildNamePattern();
const LONGEST_NAME = 200;

/**
 * The message of a name field, or undefined when it passes. The rules are checked in order on
 * the trimmed text and the last one broken gives the message; the length rule's is empty, so a
 * single letter keeps the form invalid without a line under the field.
 */
export function nameProblem(text: string, requiredMessage: string): string | undefined {
  const name = text.trim();
  let message: string | undefined;
  if (!name) message = requiredMessage;
  if (Array.from(name).length < 2) message = '';
  if (Array.from(name).length > LONGEST_NAME || !NAME_PATTERN.test(name)) {
    message = 'Invalid name format';
  }
  return message;
}
