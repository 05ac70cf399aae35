/*
 * Renders the Daily tab through the shared fixture on a fixed Monday morning and checks it from
 * outside: the text on its cards, the "opened" element naming the route it went to, and the
 * operations its client sent. Each test describes today and, where it matters, the streak days.
 * Since finishing every step opens the celebration, tests about other things leave a step undone
 * or mark the celebration as seen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { celebrationSeenOn } from '#/data/accessors/__fixtures__/habits';

import {
  daysFrom,
  habit,
  renderHabitScreen,
  type HabitsWorld,
} from '../../__fixtures__/dailyHabits';
import { DailyHabitsTab } from './DailyHabitsTab';
import { fixClock } from '#/test/clock';

// Monday 28 December 2026, 09:00 (the week runs from Sunday 27 December).
const NOW = new Date(2026, 11, 28, 9, 0);
// The clock is set before anything renders, because both this week's days and the seen note depend
// on the current date.
beforeEach(() => fixClock(NOW));
afterEach(() => jest.useRealTimers());

/**
 * The habit fixtures take the day with dashes, while the seen note writes the same day with dots.
 */
const TODAY = '2026-12-28';
// The window: Saturday 5 December to Saturday 2 January, one day each.
const windowDays = daysFrom('2026-12-05', 29, (index) => (index < 23 ? 'COMPLETE' : 'IDLE'));

// This device has shown today's celebration already.
const seenToday = (client: Parameters<typeof celebrationSeenOn>[0]) =>
  celebrationSeenOn(client, '2026.12.28');

/**
 * The default window marks indexes 0 to 22 complete, which is 5 to 27 December, so today and the
 * days after it are idle. A test's own streakDays replaces the window because world is spread
 * last.
 */
function show(world: HabitsWorld, { seen = false } = {}) {
  return renderHabitScreen(
    'Daily',
    DailyHabitsTab as never,
    { streakDays: windowDays, ...world },
    undefined,
    seen ? seenToday : undefined,
  );
}

/**
 * Polls until a route has opened. Tests that expect no navigation use queryByTestId instead, which
 * returns null rather than failing.
 */
const opened = () => screen.findByTestId('opened');

describe('the hero', () => {
  it.each([
    [
      'IDLE',
      [false, false, false],
      'Practice your daily habits now',
      'Start',
      'GratitudeExperience',
    ],
    ['IN_PROGRESS', [true, false, false], 'Keep Going!', 'Continue', 'PrayerExperience'],
    ['IN_PROGRESS', [true, true, false], 'Keep Going!', 'Continue', 'ScriptureExperience'],
    // All done while the server still says in progress: "Continue" starts again with gratitude.
    ['IN_PROGRESS', [true, true, true], 'Keep Going!', 'Continue', 'GratitudeExperience'],
  ])(
    'on a %s day with %j done reads its card and opens the next step',
    async (status, done, text, button, route) => {
      // The celebration is marked as seen for the row with every step done, where it could
      // otherwise open and be taken for the route under test.
      show({ today: habit(TODAY, status, done) }, { seen: true });
      await screen.findByText(text);
      // The text can appear while other data is still loading, and a press on a disabled button
      // would do nothing.
      await waitFor(() => expect(screen.getByRole('button', { name: button })).toBeEnabled());
      fireEvent.press(screen.getByRole('button', { name: button }));
      // The element holds the route's name, a space and its parameters; matching up to the space
      // fixes the whole name and leaves the parameters free.
      expect((await opened()).props.children).toMatch(new RegExp(`^${route} `));
    },
  );

  it('says the day is done once its status is complete, and shows skeletons until today is known', async () => {
    show({ today: habit(TODAY, 'COMPLETE', [true, true, false]) });
    // Checked straight after rendering, with no wait, to catch the tab before today has arrived.
    expect(screen.getByTestId('experiences.dailyHabits.hero.skeleton')).toBeOnTheScreen();
    expect(screen.getByTestId('experiences.dailyHabits.today.skeleton')).toBeOnTheScreen();
    // The card follows the status, while the celebration follows the steps: here the status is
    // complete with the third step undone, so the two must differ.
    await screen.findByText("You're all done!");
    expect(screen.getByText("We'll see you tomorrow!")).toBeOnTheScreen();
    // Not every step is done: no celebration.
    expect(screen.queryByTestId('opened')).toBeNull();
  });
});

describe('the week', () => {
  it("marks this week's days, opens a past day and today, and leaves days to come alone", async () => {
    show({ today: habit(TODAY, 'IN_PROGRESS', [true, false, false]) });
    await screen.findByTestId('experiences.dailyHabits.week');
    // Sunday 27 December to Saturday 2 January, labelled by weekday.
    expect(
      screen
        .getAllByTestId(/^experiences\.dailyHabits\.day\.[\d-]+$/)
        .map((day) => day.props.testID),
    ).toEqual(
      daysFrom('2026-12-27', 7, () => '').map((day) => `experiences.dailyHabits.day.${day.date}`),
    );
    // Thursday of this week is 31 December, so its label is there only if the days are named by
    // weekday.
    expect(screen.getByText('thu')).toBeOnTheScreen();

    // The day to come is pressed first, while nothing has been opened yet, so the null check
    // speaks for that press alone.
    fireEvent.press(screen.getByTestId('experiences.dailyHabits.day.2026-12-30'));
    expect(screen.queryByTestId('opened')).toBeNull();
    fireEvent.press(screen.getByTestId(`experiences.dailyHabits.day.${TODAY}`));
    expect((await opened()).props.children).toBe(
      `DailyHabitDay {"dailyHabitId":"DailyHabit:${TODAY}"}`,
    );
  });

  it('keeps its skeleton while the window holds no day of this week', async () => {
    // 1 to 7 November shares no day with the week of 27 December to 2 January, so there is nothing
    // to mark even though the window isn't empty.
    show({ today: habit(TODAY), streakDays: daysFrom('2026-11-01', 7, () => 'COMPLETE') });
    await screen.findByText('Keep Going!');
    expect(screen.getByTestId('experiences.dailyHabits.week.skeleton')).toBeOnTheScreen();
  });

  it('"View History" opens the streaks', async () => {
    show({ today: habit(TODAY) });
    fireEvent.press(await screen.findByRole('button', { name: 'View History' }));
    expect((await opened()).props.children).toMatch(/^DailyHabitStreaks /);
  });
});

describe('today', () => {
  it.each([
    ['with a reading', true, 'People are journaling', 'ScriptureExperience'],
    ['without a reading', false, 'No reading today', null],
  ])('reads the reading card %s', async (_case, hasReading, summary, route) => {
    const today = { ...habit(TODAY, 'IN_PROGRESS'), ...(hasReading ? {} : { dailyReading: null }) };
    show({ today });
    const card = await screen.findByText(summary);
    // An enabled button shows that loading is over, so in the row without a reading the press is
    // ignored for want of a reading and not because data is still on its way.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
    fireEvent.press(card);
    if (route) expect((await opened()).props.children).toMatch(new RegExp(`^${route} `));
    else expect(screen.queryByTestId('opened')).toBeNull();
  });
});

describe('focus and the celebration', () => {
  it('asks its data once when it gains focus, not again on its own answers', async () => {
    const { named } = show({ today: habit(TODAY, 'IN_PROGRESS', [true, false, false]) });
    await screen.findByText('Keep Going!');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
    // The first load and the refresh of the first focus, and nothing after.
    expect(named('getDailyHabits').length).toBeLessThanOrEqual(2);
    expect(named('getDailyHabitsStreak').length).toBeLessThanOrEqual(2);
  });

  it('reads the prayer wall’s first page for the prayer experience, watched, on each focus', async () => {
    // The spy goes in before the tab renders so that warnings from the first focus are caught as
    // well.
    const warn = jest.spyOn(console, 'warn');
    const { named } = show({ today: habit(TODAY, 'IN_PROGRESS', [true, false, false]) });
    await screen.findByText('Keep Going!');
    // Waiting for at least one request matters: over an empty list the loop below would pass
    // without checking anything.
    await waitFor(() => expect(named('getPrayerRequests').length).toBeGreaterThan(0));
    for (const op of named('getPrayerRequests')) {
      expect(op.variables.query).toMatchObject({ first: 30 });
    }
    // A refetch of a query nobody watches is one Apollo warns about.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/getPrayerRequests/);
    warn.mockRestore();
  });

  it('opens the celebration once every step of today is done', async () => {
    show({ today: habit(TODAY, 'COMPLETE', [true, true, true]) });
    expect((await opened()).props.children).toMatch(/^DailyHabitsCelebration /);
  });

  it('does not open the celebration this device has shown today', async () => {
    show({ today: habit(TODAY, 'COMPLETE', [true, true, true]) }, { seen: true });
    await screen.findByText("You're all done!");
    // A missing celebration proves something only once the tab has its data, so the test waits for
    // the week as well as the hero before looking.
    await waitFor(() =>
      expect(screen.getByTestId('experiences.dailyHabits.week')).toBeOnTheScreen(),
    );
    expect(screen.queryByTestId('opened')).toBeNull();
  });
});
