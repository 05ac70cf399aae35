/*
 * Runs the prayer hooks against a fake server: a test supplies a handler that answers operations,
 * and the harness records what was sent. Fixtures build requests and pages, `renderWith` joins
 * client and hook, and the tests compare what the hook shows with what was asked. Where a
 * cache-written value must be told apart from a server answer, `deferred` holds the answer back
 * until the assertion has run. The clock is pinned because the habit query depends on today's
 * date.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { dailyHabitsAnswer, habit } from '../__fixtures__/habits';
import {
  connectionOf,
  createTestClient,
  createWrapper,
  deferred,
  type Answer,
  type Handler,
} from '#/test/testClient';
import { GET_DAILY_HABITS, todayWindow } from '../habits/useDailyHabits';
import { usePray } from './usePray';
import { usePrayerRequest } from './usePrayerRequest';
import { usePrayerRequests } from './usePrayerRequests';
import { useReportPrayerRequest } from './useReportPrayerRequest';

const TODAY = '2026-03-14';

beforeEach(() => {
  // The time carries no zone, so it is ten in the morning local time and the day is TODAY wherever
  // the tests run. `queueMicrotask` stays real, so work queued through it runs without advancing
  // the fake clock.
  jest.useFakeTimers({ now: new Date(`${TODAY}T10:00:00`), doNotFake: ['queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

function request(n: number) {
  return {
    __typename: 'PrayerRequest',
    id: `PrayerRequest:${n}`,
    isPrayed: false,
    prayerCount: 0,
    text: `Request ${n}`,
    requestor: {
      __typename: 'Person',
      id: `Person:${n}`,
      firstName: `First${n}`,
      lastName: null,
      nickName: null,
      photo: null,
    },
  };
}

/**
 * `offset` is how many requests come before this page and `totalCount` the size of the whole wall,
 * which defaults to this page's length. `page([31, 32], 30, 32)` is the page after the first
 * thirty.
 */
function page(ids: number[], offset = 0, totalCount = ids.length): Answer {
  return {
    data: {
      prayerRequestsPaginated: connectionOf('PrayerRequestsConnection', ids.map(request), {
        offset,
        totalCount,
      }),
    },
  };
}

function renderWith<T>(hook: () => T, handler: Handler) {
  const harness = createTestClient(handler);
  const { Wrapper, events } = createWrapper(harness.client);
  return { ...harness, ...renderHook(hook, { wrapper: Wrapper }), events };
}

const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('usePrayerRequests', () => {
  // Zero counts as no size given, so it falls back to 30 just as undefined does; 5 is used as it
  // stands.
  it.each([
    [undefined, 30],
    [0, 30],
    [5, 5],
  ])('with %j asks %i a page and the next page by the same count', async (first, size) => {
    const { result, named } = renderWith(
      () => usePrayerRequests(first),
      ({ variables }) => {
        // A null cursor marks the first page. With size 30 that is requests 1 to 30, and the call
        // with cursor `c30` gets 31 and 32; both pages give a total of 32.
        const after = (variables.query as { after: string | null }).after;
        return after
          ? page(ids(size + 1, size + 2), size, size + 2)
          : page(ids(1, size), 0, size + 2);
      },
    );
    await waitFor(() => expect(result.current.prayerRequests).toHaveLength(size));
    expect(result.current.totalCount).toBe(size + 2);

    await act(async () => {
      await result.current.fetchMore();
    });

    expect(named('getPrayerRequests').map((op) => op.variables)).toEqual([
      { query: { first: size, after: null } },
      { query: { first: size, after: `c${size}` } },
    ]);
    await waitFor(() => expect(result.current.prayerRequests).toHaveLength(size + 2));
  });

  // Request 3 is on both pages, so five edges arrive in all; the hook keeps the first of each id
  // and four remain.
  it('shows a request the server repeats on the next page once, where it first appeared', async () => {
    const { result } = renderWith(
      () => usePrayerRequests(3),
      ({ variables }) =>
        (variables.query as { after: string | null }).after ? page([3, 4], 3) : page([1, 2, 3]),
    );
    await waitFor(() => expect(result.current.prayerRequests).toHaveLength(3));
    await act(async () => {
      await result.current.fetchMore();
    });
    await waitFor(() => expect(result.current.prayerRequests).toHaveLength(4));
    expect(result.current.prayerRequests.map((r) => r.id)).toEqual([
      'PrayerRequest:1',
      'PrayerRequest:2',
      'PrayerRequest:3',
      'PrayerRequest:4',
    ]);
  });

  it('gives an empty list and a zero count when the server has none', async () => {
    const { result } = renderWith(
      () => usePrayerRequests(),
      () => ({ data: { prayerRequestsPaginated: null } }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.prayerRequests).toEqual([]);
    expect(result.current.totalCount).toBe(0);
  });
});

describe('usePrayerRequest', () => {
  it('gives null for a node of another type while data keeps it', async () => {
    const { result } = renderWith(
      () => usePrayerRequest('Gratitude:1'),
      () => ({ data: { node: { __typename: 'Gratitude', id: 'Gratitude:1' } } }),
    );
    // Waits on `data` first: `prayerRequest` is null before the answer too, so checking it alone
    // would prove nothing.
    await waitFor(() => expect(result.current.data?.node?.id).toBe('Gratitude:1'));
    expect(result.current.prayerRequest).toBeNull();
  });

  // The handler would answer if asked, so an empty `sent` shows that the hook skipped the query.
  it.each([[null], ['']])('asks nothing for the id %j', async (id) => {
    const { result, sent } = renderWith(
      () => usePrayerRequest(id),
      () => page([]),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(sent).toHaveLength(0);
    expect(result.current.prayerRequest).toBeNull();
  });
});

describe('usePray', () => {
  const prayed: Answer = {
    data: {
      prayed: {
        __typename: 'InteractWithNodeResponse',
        success: true,
        node: {
          __typename: 'PrayerRequest',
          id: 'PrayerRequest:1',
          isPrayed: true,
          prayerCount: 1,
        },
      },
    },
  };

  // Reads the first habit straight from the cache, under the same variables as the daily habits
  // query; undefined until that query has been answered.
  function readExperience(client: ReturnType<typeof createTestClient>['client']) {
    const data = client.readQuery({ query: GET_DAILY_HABITS, variables: { today: todayWindow() } });
    return data?.currentUser?.profile?.today?.edges?.[0]?.node?.prayerExperience?.hasCompleted;
  }

  it('marks today’s prayer experience done in the cache and reads today again', async () => {
    // Keeps the second habit read unanswered, so the true found below can come from the mutation's
    // cache update alone.
    const reread = deferred<Answer>();
    let habitReads = 0;
    const { result, named, client } = renderWith(
      () => usePray('PrayerRequest:1'),
      (op) => {
        if (op.operationName === 'pray') return prayed;
        habitReads += 1;
        return habitReads === 1 ? dailyHabitsAnswer([habit(TODAY)]) : reread.promise;
      },
    );
    // The habit must be loaded before the prayer is sent: `usePray` takes the experience id from
    // it, and without one the cache update does nothing.
    await waitFor(() => expect(readExperience(client)).toBe(false));

    await act(async () => {
      await result.current[0]();
    });

    expect(named('pray')[0]?.variables).toEqual({ prayerRequestId: 'PrayerRequest:1' });
    expect(named('pray')[0]?.query).toContain('interactWithNode(action: PRAY');
    expect(readExperience(client)).toBe(true);
    await waitFor(() => expect(named('getDailyHabits')).toHaveLength(2));
    await act(async () => {
      reread.resolve(dailyHabitsAnswer([habit(TODAY, 'IN_PROGRESS', [false, true, false])]));
    });
  });

  it('tracks the day completed when the prayer finishes today’s habit', async () => {
    let habitReads = 0;
    const { result, events } = renderWith(
      () => usePray('PrayerRequest:1'),
      (op) => {
        if (op.operationName === 'pray') return prayed;
        habitReads += 1;
        // The first read says IN_PROGRESS and later ones COMPLETE, so the one expected event goes
        // with the change that the reread after the prayer brings in.
        return dailyHabitsAnswer([habit(TODAY, habitReads === 1 ? 'IN_PROGRESS' : 'COMPLETE')]);
      },
    );
    await waitFor(() => expect(habitReads).toBe(1));
    await act(async () => {
      await result.current[0]();
    });
    await waitFor(() => expect(events().map((e) => e.name)).toEqual(['DailyHabitsCompleted']));
    expect(events()[0]?.properties).toMatchObject({
      id: `DailyHabit:${TODAY}`,
      status: 'COMPLETE',
    });
  });

  it('changes nothing and reads nothing again when the prayer is refused', async () => {
    const { result, named, client } = renderWith(
      () => usePray('PrayerRequest:1'),
      (op) =>
        op.operationName === 'pray'
          ? { errors: [{ message: 'refused' }] }
          : dailyHabitsAnswer([habit(TODAY)]),
    );
    await waitFor(() => expect(named('getDailyHabits')).toHaveLength(1));
    await act(async () => {
      await result.current[0]().catch(() => undefined);
    });
    expect(readExperience(client)).toBe(false);
    expect(named('getDailyHabits')).toHaveLength(1);
    expect(result.current[1].error?.message).toBe('refused');
  });

  // With no habit there is no experience id, so the cache update returns early, while
  // `onCompleted` still refetches.
  it('still reads today again when today has no habit to mark', async () => {
    const { result, named } = renderWith(
      () => usePray('PrayerRequest:1'),
      (op) => (op.operationName === 'pray' ? prayed : dailyHabitsAnswer([])),
    );
    await waitFor(() => expect(named('getDailyHabits')).toHaveLength(1));
    await act(async () => {
      await result.current[0]();
    });
    await waitFor(() => expect(named('getDailyHabits')).toHaveLength(2));
  });
});

describe('useReportPrayerRequest', () => {
  // Both hooks render under one client, so the report's eviction reaches the wall's cached list.
  // `wallReads` is returned as a function because a plain number would stay at its value from when
  // `setup` returned.
  function setup(reportAnswer: Promise<Answer>) {
    let wallReads = 0;
    const harness = renderWith(
      () => ({ wall: usePrayerRequests(), report: useReportPrayerRequest('PrayerRequest:2') }),
      (op) => {
        if (op.operationName === 'reportPrayer') return reportAnswer;
        wallReads += 1;
        // A reread lists request 2 again, so its removal has to be checked while the report is
        // still unanswered.
        return page([1, 2, 3]);
      },
    );
    return { ...harness, wallReads: () => wallReads };
  }
  const wallIds = (result: { current: { wall: { prayerRequests: Array<{ id: string }> } } }) =>
    result.current.wall.prayerRequests.map((r) => r.id);

  it('drops the request from the list at once, then reads the wall’s first page in the server’s size', async () => {
    const answer = deferred<Answer>();
    const { result, named, wallReads } = setup(answer.promise);
    await waitFor(() => expect(wallIds(result)).toHaveLength(3));

    // Assigned inside the `act` callback, where TypeScript can't see it happen, hence the `!`. The
    // call isn't awaited there, as it would wait for the held answer.
    let done!: Promise<unknown>;
    act(() => {
      done = result.current.report[0]();
    });
    await waitFor(() => expect(wallIds(result)).toEqual(['PrayerRequest:1', 'PrayerRequest:3']));
    // Still one read, so the shorter list came from the optimistic eviction and not from the
    // server.
    expect(wallReads()).toBe(1);

    await act(async () => {
      answer.resolve({
        data: { reportPrayer: { __typename: 'PrayerRequest', id: 'PrayerRequest:2', text: 'x' } },
      });
      await done;
    });
    expect(named('reportPrayer')[0]?.variables).toEqual({ prayerRequestId: 'PrayerRequest:2' });
    await waitFor(() => expect(named('getPrayerRequests')).toHaveLength(2));
    // The empty `query` leaves the page size to the server, unlike the wall's own first read with
    // `first: 30`.
    expect(named('getPrayerRequests')[1]?.variables).toEqual({ query: {} });
  });

  it('shows the request again and reads nothing when the report is refused', async () => {
    const answer = deferred<Answer>();
    const { result, named } = setup(answer.promise);
    await waitFor(() => expect(wallIds(result)).toHaveLength(3));

    let done!: Promise<unknown>;
    act(() => {
      done = result.current.report[0]().catch(() => undefined);
    });
    await waitFor(() => expect(wallIds(result)).toHaveLength(2));

    await act(async () => {
      answer.resolve({ errors: [{ message: 'refused' }] });
      await done;
    });
    // With the optimistic layer dropped, request 2 is back in its old place without a server read.
    expect(wallIds(result)).toEqual(['PrayerRequest:1', 'PrayerRequest:2', 'PrayerRequest:3']);
    expect(named('getPrayerRequests')).toHaveLength(1);
    expect(result.current.report[1].error?.message).toBe('refused');
  });
});
