import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { getCalendars } from 'expo-localization';

/** The device's time-zone name ("America/Chicago"), sent with date windows. */
export function deviceTimeZone(): string | undefined {
  return (
    getCalendars()[0]?.timeZone ?? (Intl.DateTimeFormat().resolvedOptions().timeZone || undefined)
  );
}

/**
 * `date` as a calendar day of the device's zone in the given pattern. The zone named is the one
 * the windows send, so the day and the zone the server is told always agree.
 */
export function formatDeviceDay(date: Date | string | number, pattern: string): string {
  const zone = deviceTimeZone();
  return format(zone ? new TZDate(new Date(date), zone) : new Date(date), pattern);
}

/** The device's calendar date of `date`, as the server takes dates: "yyyy-MM-dd". */
export function formatAsDateOnly(date: Date): string {
  return formatDeviceDay(date, 'yyyy-MM-dd');
}
