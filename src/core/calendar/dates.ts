import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { getCalendars } from 'expo-localization';

/** The device's time-zone name ("America/Chicago"), sent with date windows. */
export function deviceTimeZone(): string | undefined {
  return (
    getCalendars()[0]?.timeZone ?? (Intl.DateTimeFormat().resolvedOptions().timeZone || undefined)
  );
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * `date` as a calendar day of the device's zone in the given pattern. The zone named is the one
 * the windows send, so the day and the zone the server is told always agree. A date-only text
 * (a habit's "2026-12-27") is that day already: read as a moment it would be UTC midnight, which
 * west of UTC is the evening before.
 */
export function formatDeviceDay(date: Date | string | number, pattern: string): string {
  const zone = deviceTimeZone();
  const dateOnly = typeof date === 'string' ? DATE_ONLY.exec(date) : null;
  if (dateOnly) {
    const [year, month, day] = dateOnly.slice(1).map(Number) as [number, number, number];
    return format(
      zone ? new TZDate(year, month - 1, day, zone) : new Date(year, month - 1, day),
      pattern,
    );
  }
  return format(zone ? new TZDate(new Date(date), zone) : new Date(date), pattern);
}

/** The device's calendar date of `date`, as the server takes dates: "yyyy-MM-dd". */
export function formatAsDateOnly(date: Date): string {
  return formatDeviceDay(date, 'yyyy-MM-dd');
}

/**
 * The date-only text `days` calendar days after `day` ("yyyy-MM-dd"), or null when `day` does not
 * begin with a date. Counted on the calendar alone: no zone can shift it.
 */
export function addDaysToDateOnly(day: string, days: number): string | null {
  const dateOnly = DATE_ONLY.exec(day.slice(0, 10));
  if (!dateOnly) return null;
  const [year, month, date] = dateOnly.slice(1).map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
}
