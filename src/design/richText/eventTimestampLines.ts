import { htmlToPlainText } from './parseHtml';

const DAY_MS = 24 * 60 * 60 * 1000;

const fullDate: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
  year: 'numeric',
};
const dateWithoutYear: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
};
const time: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };

// An all-day event is a run of calendar days, not moments: its start is read as the date it
// names and formatted in UTC, so no zone west of UTC moves it to the evening before.
function calendarDate(start: string): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(start.trim());
  if (!day) return null;
  return new Date(Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3])));
}

const inUtc = (options: Intl.DateTimeFormatOptions) => ({ ...options, timeZone: 'UTC' });

/** The one or two lines telling when an event takes place, in the device's locale and zone. */
export function eventTimestampLines({
  start,
  duration,
  allDay,
}: {
  start: string;
  duration: number;
  allDay?: boolean;
}): string[] {
  const seconds = Number.isFinite(duration) && duration > 0 ? duration : 0;
  if (allDay) {
    const first = calendarDate(start) ?? new Date(start);
    // The end is exclusive: a day of 86400 seconds ends where the next one begins.
    const days = Math.max(1, Math.ceil(seconds / 86400));
    const last = new Date(first.getTime() + (days - 1) * DAY_MS);
    if (days === 1) return [first.toLocaleDateString(undefined, inUtc(fullDate))];
    return [
      first.toLocaleDateString(undefined, inUtc(dateWithoutYear)),
      `to ${last.toLocaleDateString(undefined, inUtc(fullDate))}`,
    ];
  }
  const s = new Date(start);
  const e = new Date(s.getTime() + seconds * 1000);
  const sameDay = s.toLocaleDateString() === e.toLocaleDateString();
  if (sameDay) {
    return [
      s.toLocaleDateString(undefined, fullDate),
      `${s.toLocaleTimeString(undefined, time)} to ${e.toLocaleTimeString(undefined, {
        ...time,
        timeZoneName: 'short',
      })}`,
    ];
  }
  return [
    s.toLocaleString(undefined, { ...dateWithoutYear, ...time }),
    `to ${e.toLocaleString(undefined, { ...fullDate, ...time, timeZoneName: 'short' })}`,
  ];
}

/**
 * A maps search for an event's location: the text a reader sees (tags gone, references such
 * as "&amp;" decoded, white space collapsed), percent-encoded.
 */
export function convertLocationToMapLink(location: string | null | undefined): string {
  return `geo:0,0?q=${encodeURIComponent(htmlToPlainText(location ?? ''))}`;
}
