/*
 * Tests that the habit hooks name days by the device's calendar and not by UTC. Clocks are set
 * close to midnight, where the two can differ, and each test compares the day a hook sends,
 * returns or stores with the day expected on the device. One group gives the device settings
 * another zone than the process clock, to show that the settings decide. The last group covers the
 * celebration note, which stays in the client's cache.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  farTimeZone,
  itRunsInItsTimeZone,
  testTimeZone,
  withDeviceTimeZone,
} from '#/test/timeZone';

import { dailyHabitsAnswer, habit } from '../__fixtures__/habits';
import { createTestClient, createWrapper } from '#/test/testClient';
import { useCompleteDailyReading } from './useCompleteDailyReading';
import { useDailyHabits } from './useDailyHabits';
import {
  USER_VIEWED_DAILY_CELEBRATION_ON_DEVICE,
  useUserViewedDailyCelebrationOnDevice,
} from './useUserViewedDailyCelebrationOnDevice';
import { fixClock } from '#/test/clock';

// The habits name days of the device's calendar. Late in the evening west of UTC it is already
// tomorrow in UTC; early in the morning east of it, still yesterday.
itRunsInItsTimeZone();

/**
 * Months count from zero, so 11 is December. This constructor reads its parts in the process's own
 * zone, so it is 23:30 there in whichever zone the tests run.
 */
const LATE_EVENING = new Date(2026, 11, 27, 23, 30);
const JUST_AFTER_MIDNIGHT = new Date(2026, 11, 28, 0, 30);
/**
 * Each row holds a label, the moment, and the day the device should name: one hour apart, the two
 * moments fall on different dates.
 */
const AROUND_MIDNIGHT: Array<[string, Date, string]> = [
  ['23:30 on 27 December', LATE_EVENING, '2026-12-27'],
  ['00:30 on 28 December', JUST_AFTER_MIDNIGHT, '2026-12-28'],
];

afterEach(() => jest.useRealTimers());

/**
 * Gives the client harness and the rendered hook as one object, so a test can read `result` beside
 * `named`, `sent` and `cache`.
 */
function renderWith<T>(hook: () => T, handler: Parameters<typeof createTestClient>[0]) {
  const harness = createTestClient(handler);
  const { Wrapper } = createWrapper(harness.client);
  const view = renderHook(hook, { wrapper: Wrapper });
  return { ...harness, ...view };
}

describe('useDailyHabits', () => {
  it.each(AROUND_MIDNIGHT)(
    "at %s asks for the device's date and zone as today's window",
    async (_time, now, date) => {
      fixClock(now);
      // The answer holds a habit for the expected date, so `today` is found just when the hook
      // works out that same date itself.
      const { result, named } = renderWith(useDailyHabits, () => dailyHabitsAnswer([habit(date)]));
      await waitFor(() => expect(result.current.today).not.toBeNull());
      expect(named('getDailyHabits')[0]?.variables).toEqual({
        today: { startDate: date, timezone: testTimeZone() },
      });
      expect(result.current.today?.id).toBe(`DailyHabit:${date}`);
    },
  );

  it("names today's habit, not the oldest day an earlier run left in the list", async () => {
    fixClock(LATE_EVENING);
    // The handler answers with the day it was asked for, so the second request brings the 28th
    // while the cache may still hold the 27th from the first.
    const { result, rerender, named } = renderWith(useDailyHabits, ({ variables }) => {
      const { startDate } = variables.today as { startDate: string };
      return dailyHabitsAnswer([habit(startDate)]);
    });
    await waitFor(() => expect(result.current.today?.date).toBe('2026-12-27'));

    // The app stays open past midnight and the screen renders again.
    fixClock(JUST_AFTER_MIDNIGHT);
    // Moving the clock renders nothing by itself; this render makes the hook work out the day
    // again and ask with new variables.
    rerender({});

    await waitFor(() => expect(named('getDailyHabits')).toHaveLength(2));
    await waitFor(() => expect(result.current.today?.date).toBe('2026-12-28'));
    expect(named('getDailyHabits')[1]?.variables.today).toEqual({
      startDate: '2026-12-28',
      timezone: testTimeZone(),
    });
  });
  it('names no habit while the list holds only a later day than today, as after a trip east', async () => {
    fixClock(LATE_EVENING);
    // The server answers the day after the one asked: a zone ahead of the device's.
    const { result } = renderWith(useDailyHabits, () => dailyHabitsAnswer([habit('2026-12-28')]));
    // `today` is null during loading too, so the check has to wait until the answer is in.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.today).toBeNull();
  });
});

describe('on a phone whose settings name another zone than its clock', () => {
  const zone = farTimeZone();
  withDeviceTimeZone(zone);

  // The instant is written in UTC because the local constructor would read it in the process's
  // zone, not in the one the settings name.
  it('asks for the day it is in the zone of the settings', async () => {
    // 23:30 on 27 December in Chicago, 18:30 on 28 December in Auckland.
    fixClock(new Date('2026-12-28T05:30:00Z'));
    // The expected day is looked up by zone, so another far zone would need its own entry here.
    const date = { 'America/Chicago': '2026-12-27', 'Pacific/Auckland': '2026-12-28' }[zone];
    const { result, named } = renderWith(useDailyHabits, () => dailyHabitsAnswer([habit(date!)]));
    await waitFor(() => expect(result.current.today).not.toBeNull());
    expect(named('getDailyHabits')[0]?.variables).toEqual({
      today: { startDate: date, timezone: zone },
    });
  });
});

describe('useCompleteDailyReading', () => {
  it.each(AROUND_MIDNIGHT)("at %s sends the device's date", async (_time, now, date) => {
    fixClock(now);
    const { result, named } = renderWith(
      () => useCompleteDailyReading('Corvexa:reading'),
      () => ({
        data: {
          completeDailyReading: { __typename: 'DailyHabit', date, dailyReading: null },
        },
      }),
    );
    await act(async () => {
      await result.current.completeDailyReading();
    });
    expect(named('CompleteDailyReading')[0]?.variables).toEqual({
      date,
      nodeId: 'Corvexa:reading',
    });
  });
});

describe('useUserViewedDailyCelebrationOnDevice', () => {
  it.each(AROUND_MIDNIGHT)(
    'at %s notes the day as "yyyy.MM.dd" and knows it seen afterwards',
    async (_time, now, date) => {
      fixClock(now);
      const { result, cache, sent } = renderWith(
        () => useUserViewedDailyCelebrationOnDevice(),
        () => ({ data: {} }),
      );
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.userViewedDailyCelebrationOnDevice).toBeNull();
      expect(result.current.userHasSeenDailyCelebrationToday).toBe(false);

      // Before this call the note is null and the day counts as unseen; the call alone has to turn
      // that to seen, with no server involved.
      act(() => result.current.handleUserViewedDailyCelebration());

      await waitFor(() => expect(result.current.userHasSeenDailyCelebrationToday).toBe(true));
      // The note uses dots where the habit dates use dashes: '2026-12-27' is stored as
      // '2026.12.27'.
      expect(cache.extract().ROOT_QUERY?.userViewedDailyCelebrationOnDevice).toBe(
        date.replaceAll('-', '.'),
      );
      expect(sent).toHaveLength(0);
    },
  );

  // An undefined date means now, while null stands for the empty text: it matches an empty note
  // and no real day. The habit dates guard against parsing a plain day as a moment: `new
  // Date('2026-12-27')` is midnight UTC, which in Chicago is still 26 December, and the day would
  // wrongly count as unseen.
  it.each([
    ['no date (now)', '2026.12.27', undefined, true],
    ['a null date', '', null, true],
    ['a null date', '2026.12.27', null, false],
    ['a moment of that day', '2026.12.27', new Date(2026, 11, 27, 23, 59), true],
    ['a moment of the day before', '2026.12.27', new Date(2026, 11, 26, 23, 59), false],
    ["today's habit's date", '2026.12.27', '2026-12-27', true],
    ["yesterday's habit's date", '2026.12.27', '2026-12-26', false],
  ])('with %s against the note %j', async (_label, stored, date, seen) => {
    fixClock(LATE_EVENING);
    const harness = createTestClient(() => ({ data: {} }));
    // The note is written before the hook mounts, so its first read already finds it.
    harness.cache.writeQuery({
      query: USER_VIEWED_DAILY_CELEBRATION_ON_DEVICE,
      data: { __typename: 'Query', userViewedDailyCelebrationOnDevice: stored },
    });
    const { Wrapper } = createWrapper(harness.client);
    const { result } = renderHook(() => useUserViewedDailyCelebrationOnDevice(date), {
      wrapper: Wrapper,
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.userHasSeenDailyCelebrationToday).toBe(seen);
  });
});
