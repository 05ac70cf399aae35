/*
 * Tests the habit hooks for what they return, send and track, with the clock held at one
 * afternoon. Each test renders one or more hooks over a test client whose handler plays the
 * server, then reads the hook result, the operations sent, the cache or the tracked events.
 * Handlers that look at a variable or at the operation name can change their answer between
 * requests, which is how status changes and refetches are played out.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { dailyHabitsAnswer, habit } from '../__fixtures__/habits';
import { createTestClient, createWrapper, deferred, type Answer } from '#/test/testClient';
import { useCompleteNode } from './useCompleteNode';
import { useCurrentUserDailyHabitStreak } from './useCurrentUserDailyHabitStreak';
import { useDailyHabit } from './useDailyHabit';
import { useDailyHabits } from './useDailyHabits';
import { useDailyHabitsExperiences } from './useDailyHabitsExperiences';
import { useInteractWithNode } from './useInteractWithNode';
import { useNodeInteractions } from './useNodeInteractions';
import { useTrackDailyHabitsCompleted } from './useTrackDailyHabitsCompleted';
import { useUserViewedDailyCelebrationOnDevice } from './useUserViewedDailyCelebrationOnDevice';
import { fixClock } from '#/test/clock';

// Which day is today in each zone is tested in dates.tz.test.tsx; here the clock is in UTC.
const AFTERNOON = new Date('2026-12-27T15:00:00Z');

beforeEach(() => fixClock(AFTERNOON));
// Undoes the fixed clock, so fake timers do not carry over into another test.
afterEach(() => jest.useRealTimers());

/**
 * Returns the harness, the rendered hook and `events` together; `events` reads what was tracked
 * through the same wrapper.
 */
function renderWith<T>(hook: () => T, handler: Parameters<typeof createTestClient>[0]) {
  const harness = createTestClient(handler);
  const { Wrapper, events } = createWrapper(harness.client);
  const view = renderHook(hook, { wrapper: Wrapper });
  return { ...harness, ...view, events };
}

describe('useDailyHabits', () => {
  it("gives today's habit and the signed-in person", async () => {
    const { result } = renderWith(useDailyHabits, () => dailyHabitsAnswer([habit('2026-12-27')]));
    await waitFor(() => expect(result.current.today).not.toBeNull());
    expect(result.current.today?.id).toBe('DailyHabit:2026-12-27');
    expect(result.current.profile).toEqual({
      id: 'Person:me',
      firstName: 'Ada',
      lastName: 'Lovelace',
      photo: null,
    });
  });

  it('gives no habit when the server has none for today', async () => {
    // The tracker runs beside the read, as it would in a screen, to show that it accepts a day
    // with no habit and tracks nothing.
    const { result, events } = renderWith(
      () => {
        const habits = useDailyHabits();
        useTrackDailyHabitsCompleted(habits.today, habits.previousToday);
        return habits;
      },
      () => dailyHabitsAnswer([]),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.today).toBeNull();
    expect(result.current.previousToday).toBeNull();
    expect(events()).toEqual([]);
  });

  it('computes the next experience on the device', async () => {
    // The three flags say which experiences are done. With the first done and the others open, the
    // next is `prayerExperience`; with all three done, a later test expects null.
    const { result } = renderWith(useDailyHabits, () =>
      dailyHabitsAnswer([habit('2026-12-27', 'IN_PROGRESS', [true, false, false])]),
    );
    await waitFor(() => expect(result.current.today).not.toBeNull());
    expect(result.current.today?.nextExperience).toBe('prayerExperience');
  });
});

describe('"DailyHabitsCompleted"', () => {
  // The event marks the step from IN_PROGRESS to COMPLETE. A habit first seen as IDLE and then
  // COMPLETE sends none, and neither does one that was already complete.
  it.each([
    ['IN_PROGRESS', 'COMPLETE', 1],
    ['IDLE', 'COMPLETE', 0],
    ['IDLE', 'IN_PROGRESS', 0],
    ['COMPLETE', 'COMPLETE', 0],
  ])('%s then %s sends it %i time(s) from each watcher', async (before, after, times) => {
    // The handler reads this variable at each request, so changing it before `refetch` changes
    // what the server says next.
    let status = before;
    const { result, events } = renderWith(
      () => {
        // Two reads with a tracker each stand for two mounted screens; both see the same change
        // and each reports it.
        const first = useDailyHabits();
        const second = useDailyHabits();
        useTrackDailyHabitsCompleted(first.today, first.previousToday);
        useTrackDailyHabitsCompleted(second.today, second.previousToday);
        return first;
      },
      () => dailyHabitsAnswer([habit('2026-12-27', status)]),
    );
    // The first status has to reach the hooks before it changes, or there would be no earlier
    // value to compare the new one with.
    await waitFor(() => expect(result.current.today?.status).toBe(before));

    status = after;
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.today?.status).toBe(after));

    const completed = events().filter((event) => event.name === 'DailyHabitsCompleted');
    // With two watchers, a row of 1 expects 2 events and a row of 0 expects none.
    expect(completed).toHaveLength(times * 2);
    if (times)
      expect(completed[0]?.properties).toMatchObject({
        id: 'DailyHabit:2026-12-27',
        status: 'COMPLETE',
      });
  });
});

describe('empty ids', () => {
  // Both rows are typed as giving `unknown[]`, so one test body can render either hook.
  it.each([
    ['useDailyHabit', (): unknown[] => useDailyHabit({ id: '' }).gratitudesSubmitted],
    ['useNodeInteractions', (): unknown[] => useNodeInteractions(null).interactions],
  ])('%s sends nothing and gives an empty list', async (_name, hook) => {
    const { result, sent } = renderWith(hook, () => ({ data: {} }));
    // An empty async act lets effects and settled promises run, so a request sent at mount would
    // be counted below.
    await act(async () => {});
    expect(sent).toHaveLength(0);
    expect(result.current).toEqual([]);
  });
});

describe('useCompleteNode', () => {
  it('finishes only once the interactions have been fetched again', async () => {
    // Holds back the answer to the second interactions request, which keeps the test between the
    // mutation's answer and the end of the refetch for as long as it needs.
    const refetched = deferred<Answer>();
    let interactionsAsked = 0;
    const { result, named } = renderWith(
      () => ({
        complete: useCompleteNode('Corvexa:1'),
        interactions: useNodeInteractions('Corvexa:1'),
      }),
      ({ operationName }) => {
        if (operationName === 'CompleteNode') {
          return {
            data: {
              interactWithNode: {
                __typename: 'InteractWithNodeResult',
                success: true,
                node: { __typename: 'UniversalContentItem', id: 'Corvexa:1' },
              },
            },
          };
        }
        interactionsAsked += 1;
        // The first request is the mount's own read and is answered at once; the next one is the
        // refetch and waits for the deferred answer.
        return interactionsAsked === 1 ? { data: { interactions: [] } } : refetched.promise;
      },
    );
    await waitFor(() => expect(result.current.interactions.loading).toBe(false));

    let done = false;
    // The promise is deliberately not awaited: it cannot settle until the refetch is answered
    // further down, so awaiting it here would hang the test.
    act(() => {
      void result.current.complete[0]().then(() => {
        done = true;
      });
    });
    // Once the second request is out, the mutation has been answered and the refetch is pending.
    // That is the moment at which `done` must still be false and `loading` still true.
    await waitFor(() => expect(named('GetNodeInteractions')).toHaveLength(2));
    expect(named('CompleteNode')[0]?.variables).toEqual({
      action: 'COMPLETE',
      nodeId: 'Corvexa:1',
    });
    expect(named('GetNodeInteractions')[1]?.variables).toEqual({ nodeId: 'Corvexa:1' });
    expect(done).toBe(false);
    expect(result.current.complete[1].loading).toBe(true);

    await act(async () => {
      refetched.resolve({
        data: {
          interactions: [{ __typename: 'Interaction', id: 'Interaction:1', action: 'COMPLETE' }],
        },
      });
    });
    await waitFor(() => expect(done).toBe(true));
    expect(result.current.complete[1].loading).toBe(false);
    // The watching hook shows the new interaction without being asked again, since the refetch
    // writes to the cache it reads from.
    expect(result.current.interactions.interactions).toEqual([
      { __typename: 'Interaction', id: 'Interaction:1', action: 'COMPLETE' },
    ]);
  });
});

describe('useUserViewedDailyCelebrationOnDevice', () => {
  it('writes the empty text for a null date', async () => {
    const { result, cache } = renderWith(
      () => useUserViewedDailyCelebrationOnDevice(null),
      () => ({ data: {} }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.handleUserViewedDailyCelebration());
    // The stored value is the empty text and not null, which is what the hook gives when nothing
    // was ever noted.
    expect(cache.extract().ROOT_QUERY?.userViewedDailyCelebrationOnDevice).toBe('');
  });
});

describe('the other habit reads', () => {
  it('gives a day with what was submitted, and empty lists where the day has none', async () => {
    const { result, named } = renderWith(
      () => useDailyHabit({ id: 'DailyHabit:2026-12-20' }),
      () => ({
        data: {
          node: {
            ...habit('2026-12-20', 'COMPLETE', [true, true, true]),
            activity: {
              __typename: 'DailyHabitActivity',
              gratitudesSubmitted: [
                { __typename: 'Gratitude', id: 'Gratitude:1', text: 'Sunrise', submitter: null },
              ],
              prayersSubmitted: null,
              journalsSubmitted: null,
            },
            dailyReading: {
              __typename: 'UniversalContentItem',
              id: 'Corvexa:reading',
              title: 'Psalm 1',
              coverImage: null,
            },
          },
        },
      }),
    );
    await waitFor(() => expect(result.current.dailyHabit).toBeDefined());
    expect(named('getDailyHabit')[0]?.variables).toEqual({ id: 'DailyHabit:2026-12-20' });
    expect(result.current.gratitudesSubmitted).toHaveLength(1);
    expect(result.current.prayersSubmitted).toEqual([]);
    expect(result.current.journalsSubmitted).toEqual([]);
    expect(result.current.dailyReading?.id).toBe('Corvexa:reading');
    expect(result.current.dailyHabit?.nextExperience).toBeNull();
  });

  it('gives empty quote texts and no prompts until they arrive, then the streak', async () => {
    // Both hooks share one client, so the handler tells their requests apart by operation name.
    const { result } = renderWith(
      () => ({
        experiences: useDailyHabitsExperiences(),
        streak: useCurrentUserDailyHabitStreak(),
      }),
      ({ operationName }) =>
        operationName === 'getDailyHabitsExperiences'
          ? { data: { dailyGratitudeQuote: null, gratitudePrompts: null } }
          : {
              data: {
                currentUser: {
                  __typename: 'AuthenticatedUser',
                  id: 'User:1',
                  dailyHabitStreak: {
                    __typename: 'DailyHabitStreak',
                    bestStreak: 9,
                    currentStreak: 3,
                  },
                },
              },
            },
    );
    // Read right after mounting, before any answer: the quote is already an object with empty
    // texts, so a screen needs no null check.
    expect(result.current.experiences.gratitude).toEqual({
      quote: { text: '', attribution: '' },
      prompts: [],
    });
    await waitFor(() => expect(result.current.streak.dailyHabitStreak?.currentStreak).toBe(3));
    // The server's null quote and null prompts must give the same shape as the loading state did.
    expect(result.current.experiences.gratitude).toEqual({
      quote: { text: '', attribution: '' },
      prompts: [],
    });
  });

  it('records an interaction with no data as null data', async () => {
    const { result, named } = renderWith(
      () => useInteractWithNode('Scripture:1', 'VIEW'),
      () => ({
        data: {
          interactWithNode: { __typename: 'InteractWithNodeResult', success: true, node: null },
        },
      }),
    );
    await act(async () => {
      await result.current[0]();
    });
    // `toEqual` treats an undefined key as absent but not a null one, so this fails if `data` is
    // left out of the variables.
    expect(named('interactWithNode')[0]?.variables).toEqual({
      nodeId: 'Scripture:1',
      action: 'VIEW',
      data: null,
    });
  });
});
