import {
  ProfileNameFormatFirstName,
  ProfileNameFormatFullName,
  ProfileNameFormatLastName,
  type ProfileNameFormat,
} from '../constants';

/**
 * Whether a value has content: a non-empty text or list, a map or set with members, an object
 * with an own key. Numbers and booleans never count (`exists(5)` and `exists(true)` are false), so
 * a count of 0 and a count of 5 are treated alike: callers test counts themselves.
 */
export function exists(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.length > 0;
  if (Array.isArray(value)) return value.length > 0;
  if (value instanceof Map || value instanceof Set) return value.size > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return false;
}

type NamedProfile = { firstName?: string | null; lastName?: string | null } | null | undefined;

/** A person's name in `format`; "A user" when nothing printable is left. */
export function formatProfileName(
  profile: NamedProfile,
  format: ProfileNameFormat = ProfileNameFormatFullName,
): string {
  const parts = [
    format !== ProfileNameFormatLastName ? profile?.firstName : undefined,
    format !== ProfileNameFormatFirstName ? profile?.lastName : undefined,
  ];
  const name = parts
    .filter((part): part is string => typeof part === 'string' && part.length > 0)
    .join(' ')
    .trim();
  return name || 'A user';
}

/** First character of each non-empty part, upper-cased by the Unicode rules (ß gives SS). */
export function initials(...parts: (string | null | undefined)[]): string {
  return parts
    .filter((part): part is string => typeof part === 'string' && part.length > 0)
    .map((part) => (Array.from(part)[0] ?? '').toUpperCase())
    .join('');
}

/**
 * A stable colour per text (the background of an avatar showing initials): the text's hash taken
 * to a hue. Null for an empty text.
 */
export function initialsToColor(
  text: string | null | undefined,
  saturation = 40,
  lightness = 60,
): string | null {
  if (!text) return null;
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    // Only the value fed to the shift wraps to 32 bits; the running hash may leave that range.
    hash = ((hash | 0) << 5) - hash + text.charCodeAt(i);
  }
  let hue = hash % 360;
  if (hue < 0) hue += 360;
  return `hsl(${hue}, ${saturation}%, ${lightness}%)`;
}

const STEPS: [number, string][] = [
  [1e18, 'E'],
  [1e15, 'P'],
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** A compact count: 999 → "999", 1500 → "1.5K", 1234 → "1.23K", 2000000 → "2M". */
export function intToString(value: unknown): string {
  const digits = String(value).replace(/[^\d.]/g, '');
  const number = Number(digits);
  if (!Number.isFinite(number) || number < 1000) return digits;
  const [step, letter] = STEPS.find(([size]) => size <= number) ?? [1e3, 'K'];
  // Counting in hundredths keeps 1005 / 1000 at the exact half that rounds up to 1.01.
  const hundredths = Math.round((number * 100) / step);
  const whole = Math.floor(hundredths / 100);
  const fraction = String(hundredths % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  return `${whole}${fraction ? `.${fraction}` : ''}${letter}`;
}

const LINK = String.raw`(?:https?:\/\/)?(?:www\.)?(?:\w+\.)+\w+(?:\/\S*)?`;
const ANY_LINK = new RegExp(LINK, 'i');
const ONLY_LINK = new RegExp(String.raw`^\s*${LINK}\s*$`, 'i');
const LEADING_LINK = new RegExp(`^${LINK}`, 'i');
const TRAILING_LINK = new RegExp(String.raw`(${LINK})\s*$`, 'i');

/**
 * Drops links that open or close a text (repeatedly) and keeps those inside it: "Look at
 * example.com" gives "Look at", "Visit a.com and b.com" gives "Visit a.com and".
 */
export function removeLinksFromText(text: string): string {
  if (!ANY_LINK.test(text)) return text;
  let result = ONLY_LINK.test(text) ? '' : text;
  const leading = LEADING_LINK.exec(text)?.[0];
  if (leading) result = result.replace(leading, '').trim();
  const trailing = TRAILING_LINK.exec(text)?.[1];
  if (trailing) result = result.replace(trailing, '').trim();
  if (result && (LEADING_LINK.test(result) || TRAILING_LINK.test(result))) {
    return removeLinksFromText(result);
  }
  return result;
}

/** How close to a field's limit its count starts to show. */
const COUNT_SHOWN_WITHIN = 500;

/**
 * The "4,600/5,000" a field shows under its text once it nears its limit of `max` characters,
 * or null while it is far from it.
 */
export function characterCount(length: number, max: number): string | null {
  if (length < max - Math.min(COUNT_SHOWN_WITHIN, max / 10)) return null;
  return `${length.toLocaleString('en-US')}/${max.toLocaleString('en-US')}`;
}
