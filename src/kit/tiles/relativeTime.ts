import { formatDistance } from 'date-fns/formatDistance';
import { parseISO } from 'date-fns/parseISO';
import type { FormatDistanceToken, Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/** The compact wording of the tiles; the tile never says "in" or "ago". */
export const COMPACT_WORDING = {
  future: 'in %s',
  past: '%s ago',
  s: 's',
  m: 'm',
  mm: '%dm',
  h: '1h',
  hh: '%dh',
  d: '1d',
  dd: '%dd',
  M: '1mo',
  MM: '%dmo',
  y: '1y',
  yy: '%dy',
} as const;

type Unit = 'm' | 'h' | 'd' | 'M' | 'y';
const UNIT_OF: Partial<Record<FormatDistanceToken, Unit>> = {
  xMinutes: 'm',
  aboutXHours: 'h',
  xHours: 'h',
  xDays: 'd',
  aboutXWeeks: 'd',
  xWeeks: 'd',
  aboutXMonths: 'M',
  xMonths: 'M',
  aboutXYears: 'y',
  xYears: 'y',
  overXYears: 'y',
  almostXYears: 'y',
};

function compact(token: FormatDistanceToken, count: number) {
  const unit = UNIT_OF[token];
  // Everything under a minute is "a few seconds".
  if (!unit) return COMPACT_WORDING.s;
  // Weeks never come from the distance below a month; counted as days should they ever.
  const value = token === 'aboutXWeeks' || token === 'xWeeks' ? count * 7 : count;
  if (value === 1) return COMPACT_WORDING[unit];
  return COMPACT_WORDING[`${unit}${unit}` as 'mm'].replace('%d', String(value));
}

const compactLocale: Locale = {
  ...enUS,
  formatDistance: (token, count) => compact(token, count),
};

/**
 * The compact distance between `date` and now ("5m", "3h", "3d"), the same for past and future.
 * A date that cannot be read gives an empty text rather than failing the tile.
 */
export function relativeTime(date: string | number | Date | null | undefined, now = new Date()) {
  if (date === null || date === undefined || date === '') return '';
  const parsed = typeof date === 'string' ? parseISO(date) : new Date(date);
  if (Number.isNaN(parsed.getTime())) return '';
  return formatDistance(parsed, now, { locale: compactLocale });
}
