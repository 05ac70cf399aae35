/*
 * Tests the streak marks as a table of cases, and the hook's windows and paging against a client
 * whose answers are scripted. The clock and the device's zone are both fixed, because the
 * requested dates are computed from them. Each hook test renders, waits for the first answer, then
 * calls `fetchMore` and looks at the recorded requests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { DailyHabitStatus } from '../../generated/graphql';
import { connectionOf, createTestClient, createWrapper } from '../__fixtures__/harness';
import { markStreaks, useDailyHabitStreaks } from './useDailyHabitStreaks';

// Jest hoists this mock above the imports, so the modules under test see it when they load. The
// `timezone` expected in the requests below is this name.
jest.mock('expo-localization', () => ({
  getCalendars: () => [{ timeZone: 'America/Chicago' }],
}));

// Monday 28 December 2026, 09:00 in Chicago.
const NOW = new Date('2026-12-28T15:00:00Z');

// The date stands still, but the listed timers and microtasks stay real: answers and `waitFor`
// then proceed without a test having to advance the clock.
beforeEach(() => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Building the id from the date keeps different days apart as cache entries, and makes the same
 * day one entry.
 */
const day = (date: string, status: string) => ({
  __typename: 'DailyHabit' as const,
  id: `DailyHabit:${date}`,
  date,
  status: status as DailyHabitStatus,
});

/**
 * Every answer carries the same user and person ids, so the cache takes two pages as parts of one
 * profile.
 */
function answer(habits: ReturnType<typeof day>[]) {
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
  const today = '2026-12-28';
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
      'a missing day between',
      [
        ['12-20', 'COMPLETE'],
        ['12-22', 'COMPLETE'],
      ],
      [
        ['STREAK_START', 'STREAK_END'],
        ['STREAK_START', 'STREAK_END'],
      ],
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
  ])('%s', (_name, days, expected) => {
    // Rows give only month and day; the prefix puts them in the same year as `today`.
    const habits = days.map(([date, status]) => day(`2026-${date}`, status!));
    expect(markStreaks(habits, today).map((habit) => habit.streakProgress)).toEqual(expected);
  });
});

describe('useDailyHabitStreaks', () => {
  it('asks the 29 days up to the day after this week, then the 29 that end on the earliest day held', async () => {
    // The window's end tells the two requests apart. The week of Monday 28 December ends on
    // Saturday 2 January, so the first window ends on the 3rd and starts 29 days before, on 5
    // December.
    const harness = createTestClient((operation) =>
      operation.variables.dateRange.endDate === '2027-01-03'
        ? answer([day('2026-12-06', 'COMPLETE'), day('2026-12-28', 'IN_PROGRESS')])
        : answer([day('2026-11-10', 'COMPLETE')]),
    );
    const { Wrapper } = createWrapper(harness.client);
    const { result } = renderHook(useDailyHabitStreaks, { wrapper: Wrapper });

    await waitFor(() => expect(result.current.streaks).toHaveLength(2));
    expect(harness.named('getDailyHabitsStreak')[0]?.variables).toEqual({
      dateRange: { startDate: '2026-12-05', endDate: '2027-01-03', timezone: 'America/Chicago' },
    });
    expect(result.current.profile).toMatchObject({ id: 'Person:1', firstName: 'Ada' });

    await act(async () => {
      await result.current.fetchMore();
    });
    // 6 December is the earliest day held, so it closes the second window, and 29 days before it
    // is 7 November.
    expect(harness.named('getDailyHabitsStreak')[1]?.variables).toEqual({
      dateRange: { startDate: '2026-11-07', endDate: '2026-12-06', timezone: 'America/Chicago' },
    });
    await waitFor(() =>
      expect(result.current.streaks.map((habit) => habit.date)).toEqual([
        '2026-11-10',
        '2026-12-06',
        '2026-12-28',
      ]),
    );
  });

  it('asks nothing more when no day is held', async () => {
    const harness = createTestClient(() => answer([]));
    const { Wrapper } = createWrapper(harness.client);
    const { result } = renderHook(useDailyHabitStreaks, { wrapper: Wrapper });
    // Before the first answer `fetchMore` returns undefined as well, so the check means something
    // only once loading is over.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.fetchMore()).toBeUndefined();
    expect(harness.named('getDailyHabitsStreak')).toHaveLength(1);
  });
});
