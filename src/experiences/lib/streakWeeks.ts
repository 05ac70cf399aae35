import { addDaysToDateOnly, formatAsDateOnly, formatDeviceDay } from '#/core';
import type { useDailyHabitStreaks } from '#/data';

/** A day of the streak model: a habit record with its streak marks. */
export type StreakDay = ReturnType<typeof useDailyHabitStreaks>['streaks'][number];

/**
 * A day a week row draws. A day the history holds no record of still has its place in the week,
 * without an id (nothing to open) and without marks.
 */
export type WeekDay = Pick<StreakDay, 'date' | 'status' | 'streakProgress'> & {
  id?: string | null;
};

/** A calendar week, Sunday to Saturday. */
export type StreakWeek = { sunday: string; days: WeekDay[] };

const dayOf = (day: WeekDay | StreakDay) => day.date?.slice(0, 10) ?? '';

// The weekday of a date-only text, 0 for Sunday, counted on the calendar alone.
function weekdayOf(day: string): number {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, date)).getUTCDay();
}

/** The Sunday ("yyyy-MM-dd") of the week that holds the date-only `day`. */
export function sundayOf(day: string): string {
  return addDaysToDateOnly(day, -weekdayOf(day)) ?? day;
}

/** The streak days of the device's current week (Sunday to Saturday), in date order. */
export function daysOfThisWeek<TDay extends StreakDay>(
  streaks: readonly TDay[],
  now: Date = new Date(),
): TDay[] {
  const sunday = sundayOf(formatAsDateOnly(now));
  const saturday = addDaysToDateOnly(sunday, 6) ?? sunday;
  return streaks
    .filter((day) => dayOf(day) >= sunday && dayOf(day) <= saturday)
    .sort((a, b) => (dayOf(a) < dayOf(b) ? -1 : dayOf(a) > dayOf(b) ? 1 : 0));
}

/**
 * The history's weeks, newest first: every calendar week from the newest day held back to the
 * earliest, so a week always starts on a Sunday however many days are missing between the days
 * held (a missing day keeps its place, empty). The earliest week is left out when the days held
 * begin after its Sunday: it would show only its last days.
 */
export function historyWeeks(streaks: readonly StreakDay[]): StreakWeek[] {
  const byDay = new Map<string, StreakDay>();
  for (const day of streaks) if (dayOf(day)) byDay.set(dayOf(day), day);
  const days = [...byDay.keys()].sort();
  const first = days[0];
  const last = days.at(-1);
  if (!first || !last) return [];

  const weeks: StreakWeek[] = [];
  const firstSunday = first === sundayOf(first) ? first : addDaysToDateOnly(sundayOf(first), 7);
  for (
    let sunday = sundayOf(last);
    firstSunday && sunday >= firstSunday;
    sunday = addDaysToDateOnly(sunday, -7) ?? ''
  ) {
    const week: WeekDay[] = [];
    for (let offset = 0; offset < 7; offset++) {
      const date = addDaysToDateOnly(sunday, offset) ?? sunday;
      week.push(byDay.get(date) ?? { date, status: null, streakProgress: [] });
    }
    weeks.push({ sunday, days: week });
  }
  return weeks;
}

/** A week's caption: its first and last day as "Apr 21" and "Apr 27". */
export function weekCaption(week: StreakWeek): { from: string; to: string } {
  const from = week.days[0]?.date;
  const to = week.days.at(-1)?.date;
  return {
    from: from ? formatDeviceDay(from.slice(0, 10), 'MMM d') : '',
    to: to ? formatDeviceDay(to.slice(0, 10), 'MMM d') : '',
  };
}

/** The weekday captions above the history's weeks; Thursday is spelled as the church spells it. */
export const HISTORY_WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thur', 'fri', 'sat'] as const;

/** The label of a day's mark in a week row: "sun" to "sat". */
export function markLabel(day: string): string {
  return formatDeviceDay(day, 'eee').toLowerCase();
}
