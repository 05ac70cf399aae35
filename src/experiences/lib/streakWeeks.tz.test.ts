/*
 * Checks the week arithmetic behind the streak views: which weeks a run of held days yields, how
 * gaps are filled, and which days count as the current week. Fixture days go in as plain date
 * texts, and the expected Sundays are written out by hand. The suite is set up to run in its own
 * time zone, since the current week follows the device's local date.
 */
import { itRunsInItsTimeZone } from '#/test/timeZone';

import { daysFrom } from '../__fixtures__/dailyHabits';
import { daysOfThisWeek, historyWeeks, markLabel, weekCaption } from './streakWeeks';

// Weeks are the device's calendar weeks: near midnight the UTC day is another one.
itRunsInItsTimeZone();

/**
 * Builds `count` consecutive completed days starting at `from`, with the empty `streakProgress`
 * that a streak day needs.
 */
const held = (from: string, count: number) =>
  daysFrom(from, count, () => 'COMPLETE').map((day) => ({ ...day, streakProgress: [] }));

describe('history weeks', () => {
  // A week counts only from the first Sunday on or after the earliest day. The 29 days run from
  // Saturday 20 April to 18 May, so counting starts on 21 April and gives 4 weeks; six days from
  // Monday 13 May would start on 19 May, past the newest week, and give none.
  it.each([
    // A window: the Saturday before four weeks.
    ['29 days', held('2024-04-20', 29), 4, '2024-05-12'],
    // Two windows.
    ['58 days', held('2024-03-22', 58), 8, '2024-05-12'],
    ['fewer than 7 days', held('2024-05-13', 6), 0, null],
    ['one whole week', held('2024-05-12', 7), 1, '2024-05-12'],
  ])('of %s are %i, newest first, each from a Sunday', (_case, days, count, newest) => {
    const weeks = historyWeeks(days);
    expect(weeks).toHaveLength(count);
    expect(weeks[0]?.sunday ?? null).toBe(newest);
    for (const week of weeks) {
      expect(week.days).toHaveLength(7);
      expect(markLabel(week.days[0]!.date!)).toBe('sun');
    }
  });

  it('keep to the calendar across days missing between the days held', () => {
    // Monday 13 to Saturday 18 May, then nothing until Wednesday 5 June to Saturday 8 June.
    const days = [...held('2024-05-12', 7), ...held('2024-06-05', 4)];
    const weeks = historyWeeks(days);
    expect(weeks.map((week) => week.sunday)).toEqual([
      '2024-06-02',
      '2024-05-26',
      '2024-05-19',
      '2024-05-12',
    ]);
    // The missing days keep their places, empty: nothing to open.
    expect(weeks[0]!.days.map((day) => day.id ?? null)).toEqual([
      null,
      null,
      null,
      'DailyHabit:2024-06-05',
      'DailyHabit:2024-06-06',
      'DailyHabit:2024-06-07',
      'DailyHabit:2024-06-08',
    ]);
    expect(weeks[1]!.days.every((day) => day.id == null)).toBe(true);
  });

  it('are captioned by their first and last day', () => {
    const [week] = historyWeeks(held('2024-04-21', 7));
    expect(weekCaption(week!)).toEqual({ from: 'Apr 21', to: 'Apr 27' });
  });
});

describe("this week's days", () => {
  it('are those from Sunday to Saturday of the week the device is in', () => {
    // Held are 10 to 19 May, so both neighbouring weeks have days that must drop out.
    const days = held('2024-05-10', 10);
    // Wednesday 15 May 2024, 23:30 on the device.
    const week = daysOfThisWeek(days, new Date(2024, 4, 15, 23, 30));
    expect(week.map((day) => day.date)).toEqual([
      '2024-05-12',
      '2024-05-13',
      '2024-05-14',
      '2024-05-15',
      '2024-05-16',
      '2024-05-17',
      '2024-05-18',
    ]);
    expect(week.map((day) => markLabel(day.date!))).toEqual([
      'sun',
      'mon',
      'tue',
      'wed',
      'thu',
      'fri',
      'sat',
    ]);
  });

  it('start on the Sunday itself just after its midnight', () => {
    const days = held('2024-05-10', 10);
    // Months count from zero, so 4 is May. East of UTC this moment is still Saturday 18 May in
    // UTC, which would select the week before.
    const week = daysOfThisWeek(days, new Date(2024, 4, 19, 0, 15));
    expect(week.map((day) => day.date)).toEqual(['2024-05-19']);
  });
});
