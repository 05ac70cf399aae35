/*
 * Tests streak marks, the first window and the paging by the device's calendar, in whatever zone
 * the run uses. Dates are built from local parts and the expected zone is read from the helpers,
 * so the same expectations hold in each zone. The marks and the first window are checked as plain
 * functions, the paging through the rendered hook and its recorded requests. A last group sets the
 * phone's settings to another zone than its clock, to show which of the two the requests follow.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  farTimeZone,
  itRunsInItsTimeZone,
  testTimeZone,
  withDeviceTimeZone,
} from '#/test/timeZone';

import type { DailyHabitStatus } from '../../generated/graphql';
import { connectionOf, createTestClient, createWrapper } from '#/test/testClient';
import {
  currentStreakWindow,
  mapNodesToStreaks,
  useDailyHabitStreaks,
} from './useDailyHabitStreaks';
import { fixClock } from '#/test/clock';

// Weeks and windows are of the device's calendar: near midnight the UTC day is another one.
itRunsInItsTimeZone();

// Monday 28 December 2026, 09:00 on the device.
const NOW = new Date(2026, 11, 28, 9, 0);

// The hook reads the current date itself at each render, so the clock must be fixed before it is
// rendered.
beforeEach(() => fixClock(NOW));
afterEach(() => jest.useRealTimers());

/**
 * The id follows the date, so each day is its own cache entry. The cast lets the tables give
 * statuses as plain strings, or null for a status the app can't place.
 */
const day = (date: string, status: string) => ({
  __typename: 'DailyHabit' as const,
  id: `DailyHabit:${date}`,
  date,
  status: status as DailyHabitStatus,
});

/**
 * `date` may be null here, which `day` itself doesn't allow, for the case of a day held without a
 * date.
 */
function answer(habits: Array<Omit<ReturnType<typeof day>, 'date'> & { date: string | null }>) {
  return {
    data: {
      currentUser: {
        __typename: 'AuthenticatedUser',
        id: 'AuthenticatedUser:1',
        profile: {
          __typename: 'Person',
          id: 'Person:1',
          firstName: 'Ada',
          lastName: 'Lovelace',
          photo: null,
          dailyHabits: connectionOf('DailyHabitsConnection', habits),
        },
      },
    },
  };
}

describe('streak marks', () => {
  // Only the row "today inside a run" reaches this day. There 28 December gets STREAK_END for
  // being today and STREAK_IN_PROGRESS for its active neighbours, while the 29th gets no
  // STREAK_START, as an active day before it is no break.
  const today = '2026-12-28';
  // Expected marks are listed in date order, not in the order of the input. In the row with an
  // unknown status, the 20th is not active and gets nothing. The 21st doesn't start a streak, as
  // only an idle or absent neighbour is a break; it doesn't end one, as the 22nd is active; and it
  // isn't inside one, as the 20th is not active. The 22nd has no day after it, so it ends the
  // streak.
  it.each([
    ['a lone active day', [['12-20', 'COMPLETE']], [['STREAK_START', 'STREAK_END']]],
    [
      'three days in a row',
      [
        ['12-20', 'COMPLETE'],
        ['12-21', 'IN_PROGRESS'],
        ['12-22', 'COMPLETE'],
      ],
      [['STREAK_START'], ['STREAK_IN_PROGRESS'], ['STREAK_END']],
    ],
    [
      'an idle day between',
      [
        ['12-20', 'COMPLETE'],
        ['12-21', 'IDLE'],
        ['12-22', 'COMPLETE'],
      ],
      [['STREAK_START', 'STREAK_END'], [], ['STREAK_START', 'STREAK_END']],
    ],
    [
      'a day the server skipped between',
      [
        ['12-20', 'COMPLETE'],
        ['12-22', 'COMPLETE'],
      ],
      [['STREAK_START'], ['STREAK_END']],
    ],
    [
      'a neighbour of unknown status before',
      [
        ['12-20', null],
        ['12-21', 'COMPLETE'],
        ['12-22', 'COMPLETE'],
      ],
      [[], [], ['STREAK_END']],
    ],
    [
      'days out of order',
      [
        ['12-22', 'COMPLETE'],
        ['12-20', 'IDLE'],
        ['12-21', 'COMPLETE'],
      ],
      [[], ['STREAK_START'], ['STREAK_END']],
    ],
    [
      'today inside a run',
      [
        ['12-27', 'COMPLETE'],
        ['12-28', 'IN_PROGRESS'],
        ['12-29', 'COMPLETE'],
      ],
      [['STREAK_START'], ['STREAK_END', 'STREAK_IN_PROGRESS'], ['STREAK_END']],
    ],
    [
      'a run over the spring change of clocks in Chicago',
      [
        ['03-13', 'COMPLETE'],
        ['03-14', 'COMPLETE'],
        ['03-15', 'COMPLETE'],
      ],
      [['STREAK_START'], ['STREAK_IN_PROGRESS'], ['STREAK_END']],
      '2027',
    ],
    [
      'a run over the autumn change of clocks in Auckland',
      [
        ['04-03', 'COMPLETE'],
        ['04-04', 'COMPLETE'],
        ['04-05', 'COMPLETE'],
      ],
      [['STREAK_START'], ['STREAK_IN_PROGRESS'], ['STREAK_END']],
      '2027',
    ],
  ])('%s', (_name, days, expected, year = '2026') => {
    // The rows about clock changes name 2027, the year in which the clocks move on 14 March in
    // Chicago and on 4 April in Auckland; the others fall back to 2026.
    const habits = days.map(([date, status]) => day(`${year}-${date}`, status!));
    // The order within a day counts too: start, then end, then in progress, as the marks are
    // pushed.
    expect(mapNodesToStreaks(habits, today).map((habit) => habit.streakProgress)).toEqual(expected);
  });
});

describe('the first window', () => {
  // The window turns over between Saturday and Sunday. At 23:30 on Saturday 2 January the week
  // ends that same day, so the window ends on the 3rd. An hour later a new week has begun that
  // ends on the 9th, so the window ends on the 10th and starts 29 days before, on 12 December.
  it.each([
    ['on Monday 28 December at 09:00', new Date(2026, 11, 28, 9), '2026-12-05', '2027-01-03'],
    ['on Saturday 2 January at 23:30', new Date(2027, 0, 2, 23, 30), '2026-12-05', '2027-01-03'],
    ['on Sunday 3 January at 00:30', new Date(2027, 0, 3, 0, 30), '2026-12-12', '2027-01-10'],
    [
      'in the week Chicago moves its clocks on',
      new Date(2027, 2, 10, 12),
      '2027-02-13',
      '2027-03-14',
    ],
    [
      'in the week Auckland moves its clocks back',
      new Date(2027, 3, 2, 12),
      '2027-03-06',
      '2027-04-04',
    ],
  ])('%s runs from %s to %s', (_when, now, startDate, endDate) => {
    // `now` is passed in, so the fixed clock plays no part in these cases.
    expect(currentStreakWindow(now)).toEqual({ startDate, endDate, timezone: testTimeZone() });
  });
});

describe('useDailyHabitStreaks', () => {
  it('asks the 29 days up to the day after this week, then the 29 that end on the earliest day held', async () => {
    const harness = createTestClient((operation) =>
      operation.variables.dateRange.endDate === '2027-01-03'
        ? answer([day('2026-12-06', 'COMPLETE'), day('2026-12-28', 'IN_PROGRESS')])
        : answer([day('2026-11-10', 'COMPLETE')]),
    );
    const { Wrapper } = createWrapper(harness.client);
    const { result } = renderHook(useDailyHabitStreaks, { wrapper: Wrapper });

    await waitFor(() => expect(result.current.streaks).toHaveLength(2));
    expect(harness.named('getDailyHabitsStreak')[0]?.variables).toEqual({
      dateRange: { startDate: '2026-12-05', endDate: '2027-01-03', timezone: testTimeZone() },
    });
    expect(result.current.profile).toMatchObject({ id: 'Person:1', firstName: 'Ada' });

    await act(async () => {
      await result.current.fetchMore();
    });
    // The second window ends on the earliest day held, 6 December, and not on the first window's
    // start, 5 December.
    expect(harness.named('getDailyHabitsStreak')[1]?.variables).toEqual({
      dateRange: { startDate: '2026-11-07', endDate: '2026-12-06', timezone: testTimeZone() },
    });
    // The older day lands in front of the days already held, so the list stays in date order.
    await waitFor(() =>
      expect(result.current.streaks.map((habit) => habit.date)).toEqual([
        '2026-11-10',
        '2026-12-06',
        '2026-12-28',
      ]),
    );
  });

  it('steps over an absence longer than a window, and asks once while a page is on its way', async () => {
    // Only the window that ends on 10 September has a day to give; the ones between it and the
    // first answer come back empty.
    const earlier = new Set(['2026-09-10']);
    const harness = createTestClient((operation) => {
      const { endDate } = operation.variables.dateRange as { endDate: string };
      if (endDate === '2027-01-03') return answer([day('2026-12-06', 'COMPLETE')]);
      return answer(earlier.has(endDate) ? [day('2026-09-01', 'COMPLETE')] : []);
    });
    const { Wrapper } = createWrapper(harness.client);
    const { result } = renderHook(useDailyHabitStreaks, { wrapper: Wrapper });
    await waitFor(() => expect(result.current.streaks).toHaveLength(1));

    await act(async () => {
      const first = result.current.fetchMore();
      // `toBe` asks for the very same promise: the second call finds the first still pending for
      // the same cursor and returns it. Making `fetchMore` an async function would wrap it in a
      // new promise and fail here.
      expect(result.current.fetchMore()).toBe(first);
      await first;
    });
    // After the first window, each end is the start of the window before it, 29 days earlier: 6
    // December, 7 November, 9 October, 10 September. The day turns up in the fourth of these, the
    // last one a single call will try.
    expect(
      harness.named('getDailyHabitsStreak').map((op) => op.variables.dateRange.endDate),
    ).toEqual(['2027-01-03', '2026-12-06', '2026-11-07', '2026-10-09', '2026-09-10']);
    await waitFor(() =>
      expect(result.current.streaks.map((habit) => habit.date)).toEqual([
        '2026-09-01',
        '2026-12-06',
      ]),
    );
  });

  // Paging needs a start cursor that reads as a date. Neither list gives one, so the call returns
  // undefined at once instead of a promise.
  it.each([
    ['no day is held', []],
    ['the earliest day held has no date', [{ ...day('2026-12-06', 'COMPLETE'), date: null }]],
  ])('asks nothing more when %s', async (_case, habits) => {
    const harness = createTestClient(() => answer(habits));
    const { Wrapper } = createWrapper(harness.client);
    const { result } = renderHook(useDailyHabitStreaks, { wrapper: Wrapper });
    // Without this wait the check would pass for the wrong reason, as there is no cursor before
    // the first answer either.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.fetchMore()).toBeUndefined();
    expect(harness.named('getDailyHabitsStreak')).toHaveLength(1);
  });
});

describe('on a phone whose settings name another zone than its clock', () => {
  const zone = farTimeZone();
  withDeviceTimeZone(zone);

  it('marks each day by its neighbours on the calendar', () => {
    const habits = ['12-20', '12-21', '12-22'].map((date) => day(`2026-${date}`, 'COMPLETE'));
    // Days are compared as date strings and no instant is built from them, so the zone can't shift
    // a mark.
    expect(mapNodesToStreaks(habits, '2026-12-28').map((habit) => habit.streakProgress)).toEqual([
      ['STREAK_START'],
      ['STREAK_IN_PROGRESS'],
      ['STREAK_END'],
    ]);
  });

  it('asks the 29 days that end on the earliest day held, in the zone of the settings', async () => {
    // The harness recognises the second window, whose end is the day held. The first window's end
    // is left open, as it is worked out in the settings' zone.
    const harness = createTestClient((operation) =>
      operation.variables.dateRange.endDate === '2026-12-06'
        ? answer([])
        : answer([day('2026-12-06', 'COMPLETE')]),
    );
    const { Wrapper } = createWrapper(harness.client);
    const { result } = renderHook(useDailyHabitStreaks, { wrapper: Wrapper });
    await waitFor(() => expect(result.current.streaks).toHaveLength(1));
    // The empty page makes the paging step on to the window that ends on 7 November. The harness
    // answers that one with a day, which stops the loop.
    await act(async () => {
      await result.current.fetchMore();
    });
    // The request carries the zone of the settings, not the one the test process runs in.
    expect(harness.named('getDailyHabitsStreak')[1]?.variables).toEqual({
      dateRange: { startDate: '2026-11-07', endDate: '2026-12-06', timezone: zone },
    });
  });
});
