// Brackets, dashes, dots and spaces are how people write a number; anything else is not one.
const TYPED_PHONE = /^\+?[\d\s().-]+$/;
const NORTH_AMERICAN_CODE = '1';
/** E.164 allows at most 15 digits, country code included; fewer than 8 is no real number. */
const INTERNATIONAL_DIGITS = { min: 8, max: 15 } as const;
/** Area codes start with 2 to 9; a leading 0 or 1 means a digit went missing or was doubled. */
const NORTH_AMERICAN_NUMBER = /^[2-9]\d{9}$/;

/**
 * A phone number in the one form the app and the server compare: its country code and number as
 * digits alone, e.g. "15555550100". Takes a number as it is typed — spaces, dashes, dots and
 * brackets — with or without the North American country code ("1" or "+1"), so "555 555 0100",
 * "1(555) 555-0100" and "+1 555.555.0100" are one number. A number of another country is written
 * with "+" and its own code. Answers null for a text that is not a phone number.
 */
export function normalizePhone(text: string): string | null {
  const typed = text.trim();
  if (!TYPED_PHONE.test(typed)) return null;
  const digits = typed.replace(/\D/g, '');
  if (typed.startsWith('+') && !digits.startsWith(NORTH_AMERICAN_CODE)) {
    return digits.length >= INTERNATIONAL_DIGITS.min && digits.length <= INTERNATIONAL_DIGITS.max
      ? digits
      : null;
  }
  const national =
    digits.length === 11 && digits.startsWith(NORTH_AMERICAN_CODE) ? digits.slice(1) : digits;
  if (typed.startsWith('+') && national === digits) return null;
  return NORTH_AMERICAN_NUMBER.test(national) ? `${NORTH_AMERICAN_CODE}${national}` : null;
}
