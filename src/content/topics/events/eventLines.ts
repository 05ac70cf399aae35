export type EventLines = { dateLine: string; timeLine: string };

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

type Moment = { date: Date; zone: string | undefined };

/**
 * The moment a text names, with the zone to show it in. An all-day date stands for its written
 * calendar day, so it is shown as that day everywhere (west of UTC a midnight start would
 * otherwise read as the evening before); any other time is shown in `zone`.
 */
function momentOf(
  text: string | null | undefined,
  allDay: boolean,
  zone: string | undefined,
): Moment | null {
  if (!text) return null;
  if (allDay) {
    const day = CALENDAR_DAY.exec(text);
    if (day) {
      return {
        date: new Date(Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]))),
        zone: 'UTC',
      };
    }
  }
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return null;
  return { date, zone };
}

const format = (moment: Moment, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat(undefined, { ...options, timeZone: moment.zone }).format(moment.date);

const dayKey = (moment: Moment) =>
  format(moment, { year: 'numeric', month: 'numeric', day: 'numeric' });

const LONG_DATE: Intl.DateTimeFormatOptions = { weekday: 'long', month: 'long', day: 'numeric' };
const TIME: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: 'numeric' };

/**
 * The clock row of an event: a date line and a time line in `zone` (the device's, given by the
 * caller so this stays a pure function) and the device's locale.
 * One day: the date with its year, and "start to end zone" unless all-day. Several days: the
 * start (with its time unless all-day, without year), then "to " and the end with its year.
 */
export function eventLines(
  start: string | null | undefined,
  end: string | null | undefined,
  allDay: boolean | null | undefined,
  zone: string | undefined,
): EventLines {
  const all = !!allDay;
  const from = momentOf(start, all, zone);
  if (!from) return { dateLine: '', timeLine: '' };
  const to = momentOf(end, all, zone);
  // Without an end there is only the start to tell.
  if (!to) {
    return {
      dateLine: format(from, { ...LONG_DATE, year: 'numeric' }),
      timeLine: all ? '' : format(from, { ...TIME, timeZoneName: 'short' }),
    };
  }
  if (dayKey(from) === dayKey(to)) {
    return {
      dateLine: format(from, { ...LONG_DATE, year: 'numeric' }),
      timeLine: all
        ? ''
        : `${format(from, TIME)} to ${format(to, { ...TIME, timeZoneName: 'short' })}`,
    };
  }
  return {
    dateLine: format(from, all ? LONG_DATE : { ...LONG_DATE, ...TIME }),
    timeLine: `to ${format(to, {
      ...LONG_DATE,
      year: 'numeric',
      ...(all ? {} : { ...TIME, timeZoneName: 'short' }),
    })}`,
  };
}
