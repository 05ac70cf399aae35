/*
 * Tests the streak screen in three parts: the badges, the history of weeks and the reminder
 * switch. The first two mount the whole screen through showStreaks, while the switch is mounted
 * alone so that it can be given a fake push service and a cached push id. The requests made are
 * read back with named(), which picks them by operation name. The clock is fixed because the dates
 * asked for depend on today.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GET_DEVICE_PUSH_ID, type PushDeviceState } from '#/core';

import { daysFrom, renderHabitScreen, type HabitsWorld } from '../../__fixtures__/dailyHabits';
import { DailyHabitStreakReminderSwitch } from './DailyHabitStreakReminderSwitch';
import { DailyHabitStreaks } from './DailyHabitStreaks';
import { fixClock } from '#/test/clock';

// Monday 28 December 2026: the newest window ends on Sunday 3 January.
const NOW = new Date(2026, 11, 28, 9, 0);
beforeEach(() => fixClock(NOW));
// Puts the real timers back, so the fixed date does not outlast its test.
afterEach(() => jest.useRealTimers());

/**
 * Twenty-nine days from Saturday 5 December reach Saturday 2 January, the day before the date the
 * window is keyed by. Indexes 0, 6, 12, 18 and 24 are idle, so the history holds both statuses.
 */
const window29 = daysFrom('2026-12-05', 29, (index) => (index % 6 === 0 ? 'IDLE' : 'COMPLETE'));

/**
 * The test's world is spread last, so it can replace these defaults; windows given there replace
 * the whole map.
 */
function showStreaks(world: HabitsWorld) {
  return renderHabitScreen('DailyHabitStreaks', DailyHabitStreaks as never, {
    windows: { '2027-01-03': window29 },
    reminder: false,
    ...world,
  });
}

describe('the badges', () => {
  it.each([
    [1, 12, '1 day', '12 days'],
    [0, 0, '0 days', '0 days'],
  ])('read %i and %i as "%s" and "%s"', async (current, best, currentText, bestText) => {
    showStreaks({ streak: { currentStreak: current, bestStreak: best } });
    const currentBadge = await screen.findByTestId('experiences.dailyHabitStreaks.badge.current');
    // The count and its label are separate texts, so they join without a space: "1 daycurrent
    // streak".
    await waitFor(() => expect(currentBadge).toHaveTextContent(`${currentText}current streak`));
    expect(screen.getByTestId('experiences.dailyHabitStreaks.badge.best')).toHaveTextContent(
      `${bestText}best streak`,
    );
  });

  it('hold placeholders while a count is unknown', async () => {
    showStreaks({ streak: { currentStreak: 3, bestStreak: null } });
    // Seeing the current count proves that the streak has arrived, so the placeholder below is due
    // to the null best count and not to loading.
    await screen.findByText('3 days');
    expect(
      screen.getByTestId('experiences.dailyHabitStreaks.badge.best.loading'),
    ).toBeOnTheScreen();
  });
});

describe('the history', () => {
  it('shows the weeks held, newest first, captioned, with the weekdays above', async () => {
    showStreaks({ streak: null });
    await screen.findByTestId('experiences.dailyHabitStreaks.week.2026-12-27');
    // The pattern is anchored and takes only digits and dashes after "week.", so test ids with a
    // further suffix are not counted. The four Sundays cover 6 December to 2 January; 5 December,
    // alone in its week, gets no row.
    expect(
      screen
        .getAllByTestId(/^experiences\.dailyHabitStreaks\.week\.[\d-]+$/)
        .map((week) => week.props.testID),
    ).toEqual(
      ['2026-12-27', '2026-12-20', '2026-12-13', '2026-12-06'].map(
        (sunday) => `experiences.dailyHabitStreaks.week.${sunday}`,
      ),
    );
    // The oldest week is captioned with its Sunday and its Saturday.
    expect(screen.getByText('Dec 6')).toBeOnTheScreen();
    expect(screen.getByText('Dec 12')).toBeOnTheScreen();
    expect(screen.getByText('thur')).toBeOnTheScreen();
    // The marks of the history carry no weekday.
    expect(screen.queryByText('thu')).toBeNull();
    expect(screen.getByTestId('experiences.dailyHabitStreaks.history.more')).toBeOnTheScreen();
  });

  it('asks for the 29 days before the earliest held when the list nears its end', async () => {
    const { named } = showStreaks({ streak: null });
    await screen.findByTestId('experiences.dailyHabitStreaks.week.2026-12-06');
    // No real scrolling happens in the test, so the list's callback is fired by hand.
    fireEvent(screen.getByTestId('experiences.dailyHabitStreaks.history'), 'onEndReached');
    // The earliest day held, 5 December, becomes the end of the next range. The first window's
    // request is in the list too, hence toContain.
    await waitFor(() =>
      expect(named('getDailyHabitsStreak').map((op) => op.variables.dateRange.endDate)).toContain(
        '2026-12-05',
      ),
    );
  });

  it('opens a past day', async () => {
    showStreaks({ streak: null });
    fireEvent.press(await screen.findByTestId('experiences.dailyHabits.day.2026-12-21'));
    expect((await screen.findByTestId('opened')).props.children).toBe(
      'DailyHabitDay {"dailyHabitId":"DailyHabit:2026-12-21"}',
    );
  });
});

describe('the reminder switch', () => {
  // Stands in for the push service, of which the switch reads only getDeviceState. "unreadable"
  // makes that call reject; otherwise the given fields replace the defaults.
  const device = (state: Partial<PushDeviceState> | 'unreadable') => ({
    getDeviceState: () =>
      state === 'unreadable'
        ? Promise.reject(new Error('no service'))
        : Promise.resolve({
            userId: null,
            hasNotificationPermission: false,
            permissionStatus: 'notDetermined' as const,
            ...state,
          }),
  });

  function showSwitch(
    world: HabitsWorld,
    state: Parameters<typeof device>[0],
    pushId: string | null = 'push-1',
  ) {
    function Reminder() {
      return <DailyHabitStreakReminderSwitch pushService={device(state)} />;
    }
    // Writes the push id into the client's cache, where useDevicePushId looks for it; null stands
    // for a device that has none yet.
    return renderHabitScreen('Reminder', Reminder, world, undefined, (client) =>
      client.writeQuery({ query: GET_DEVICE_PUSH_ID, data: { __typename: 'Query', pushId } }),
    );
  }

  const reminder = () => screen.getByTestId('experiences.dailyHabitStreaks.reminder');

  it.each([
    [
      'allows notifications',
      'authorized',
      'push-1',
      { pushProviderUserId: 'push-1', enabled: true },
    ],
    ['has refused them', 'denied', 'push-1', { pushProviderUserId: 'push-1', enabled: false }],
    // No id yet: sent as null it would erase the one the server holds.
    ['has no push id yet', 'provisional', null, { enabled: true }],
  ] as const)(
    'on a device that %s sends its state with each turn',
    async (_case, status, pushId, sent) => {
      const world: HabitsWorld = { reminder: false };
      const { named } = showSwitch(world, { permissionStatus: status }, pushId);
      // The switch is disabled until the push id, the preference and the device state are all
      // known.
      await waitFor(() => expect(reminder()).toBeEnabled());
      fireEvent(reminder(), 'onValueChange', true);
      // The switch shows the new value before the server answers.
      await waitFor(() => expect(reminder().props.value).toBe(true));
      await waitFor(() => expect(named('updateNotificationPreference')).toHaveLength(1));
      // toEqual would fail on an extra pushProviderUserId of null, which is what the case without
      // an id relies on.
      expect(named('updateNotificationPreference')[0]!.variables.input).toEqual({
        ...sent,
        dailyHabitReminderEnabled: true,
      });

      // The handler ignores the value passed and flips the one shown, so this turn sends false
      // only because the switch was seen to be on first.
      fireEvent(reminder(), 'onValueChange', false);
      await waitFor(() => expect(named('updateNotificationPreference')).toHaveLength(2));
      expect(named('updateNotificationPreference')[1]!.variables.input).toMatchObject({
        dailyHabitReminderEnabled: false,
      });
      await waitFor(() => expect(reminder().props.value).toBe(false));
    },
  );

  it.each([
    ['the preference failed to load', { reminder: 'fails' }, { permissionStatus: 'authorized' }],
    ['the device state cannot be read', { reminder: true }, 'unreadable'],
  ] as const)('stays disabled while %s', async (_case, world, state) => {
    const { named } = showSwitch({ ...world }, state);
    await waitFor(() => expect(named('getCurrentPersonPushPreferences')).toHaveLength(1));
    await waitFor(() => expect(reminder()).toBeDisabled());
    fireEvent(reminder(), 'onValueChange', false);
    // The handler has its own guard besides the disabled state: it returns before sending when the
    // permission or the user is unknown.
    expect(named('updateNotificationPreference')).toHaveLength(0);
  });
});
