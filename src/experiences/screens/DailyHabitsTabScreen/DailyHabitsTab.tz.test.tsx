/*
 * Checks, in a time zone of its own, that a day sent as midnight UTC still matches the device's
 * seen note. The tab keeps the first ten characters, '2026-12-28', which name the same day as
 * '2026.12.28'; local time west of Greenwich would give 27 December, and the celebration would
 * open again.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { celebrationSeenOn } from '#/data/accessors/__fixtures__/habits';
import { fixClock } from '#/test/clock';
import { itRunsInItsTimeZone } from '#/test/timeZone';

import { daysFrom, habit, renderHabitScreen } from '../../__fixtures__/dailyHabits';
import { DailyHabitsTab } from './DailyHabitsTab';

// The server names a day as midnight UTC; west of Greenwich that moment falls the evening before.
itRunsInItsTimeZone();

// Monday 28 December 2026, 09:00 on the device.
beforeEach(() => fixClock(new Date(2026, 11, 28, 9, 0)));
afterEach(() => jest.useRealTimers());

it('does not open the celebration again on the day this device has shown it', async () => {
  renderHabitScreen(
    'Daily',
    DailyHabitsTab as never,
    {
      today: {
        ...habit('2026-12-28', 'COMPLETE', [true, true, true]),
        date: '2026-12-28T00:00:00.000Z',
      },
      streakDays: daysFrom('2026-12-05', 29, () => 'COMPLETE'),
    },
    undefined,
    (client) => celebrationSeenOn(client, '2026.12.28'),
  );
  await screen.findByText("You're all done!");
  // The week appears after the streaks load, so the check below doesn't pass merely by running too
  // early.
  await waitFor(() => expect(screen.getByTestId('experiences.dailyHabits.week')).toBeOnTheScreen());
  expect(screen.queryByTestId('opened')).toBeNull();
});
