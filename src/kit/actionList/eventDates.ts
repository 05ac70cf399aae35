import { format } from 'date-fns/format';

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The moment a start text names, as a local date to format. An all-day start stands for a
 * calendar day, not an instant: its written date is kept, so a device west of UTC does not show
 * the day before. Nothing for a text that names no date.
 */
export function eventStartDate(start: unknown, allDay?: unknown): Date | null {
  if (typeof start !== 'string' || !start) return null;
  if (allDay) {
    const day = CALENDAR_DAY.exec(start);
    if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  const instant = new Date(start);
  if (Number.isNaN(instant.getTime())) return null;
  if (allDay) {
    return new Date(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
  }
  return instant;
}

/** "Sunday Jan 5th" for an all-day event, "Sunday Jan 5th, 9:30 AM" for any other. */
export function eventLabel(start: unknown, allDay?: unknown): string | undefined {
  const date = eventStartDate(start, allDay);
  if (!date) return undefined;
  return format(date, allDay ? 'EEEE MMM do' : 'EEEE MMM do, h:mm a');
}

/** The day ("5") and month ("Jan") of a date tile. */
export function tileParts(start: unknown, allDay?: unknown) {
  const date = eventStartDate(start, allDay);
  if (!date) return undefined;
  return { day: format(date, 'd'), month: format(date, 'MMM') };
}
