/*
 * Exercises the follow hooks against a scripted GraphQL client, checking the variables they send,
 * the values they return and the events they track. The tests hand renderWith a handler that
 * answers by operation, and read back the rendered hook beside the log of sent operations. Where
 * the moment before an answer matters, a deferred answer holds the reply back so the optimistic
 * state can be seen. Several mutation tests render useFollowingStatus next to the mutation hook,
 * because both share one cache and a changed edge then shows in the flags.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  connectionOf,
  createTestClient,
  createWrapper,
  deferred,
  type Answer,
  type Handler,
} from '#/test/testClient';

import { person } from '../__fixtures__/people';
import { useAcceptFollowRequest } from './useAcceptFollowRequest';
import { useCurrentUserFollowRequests } from './useCurrentUserFollowRequests';
import { useCurrentUserHidden } from './useCurrentUserHidden';
import { useCurrentUserIsFollowedBy } from './useCurrentUserIsFollowedBy';
import { useCurrentUserIsFollowing } from './useCurrentUserIsFollowing';
import { useCurrentUserIsFollowingPerson } from './useCurrentUserIsFollowingPerson';
import { useDeclineFollowRequest } from './useDeclineFollowRequest';
import { useFindPeople } from './useFindPeople';
import { useFollowingStatus } from './useFollowingStatus';
import { useFollowPerson } from './useFollowPerson';
import { requestFollowTempId, useRequestToFollowPerson } from './useRequestToFollowPerson';
import { useSuggestedFollows } from './useSuggestedFollows';
import { useUnfollowPerson } from './useUnfollowPerson';

/**
 * Builds a client, a wrapper and a rendered hook for the call, and merges them into one object.
 * `result` is a live reference, so tests must read `result.current` again after each update
 * instead of keeping an old value.
 */
function renderWith<T>(hook: () => T, handler: Handler) {
  const harness = createTestClient(handler);
  const { Wrapper, events } = createWrapper(harness.client);
  const view = renderHook(hook, { wrapper: Wrapper });
  return { ...harness, ...view, events };
}

/**
 * The full list of flags, which also feeds the Flag type and flagsOf. A flag added to the hook has
 * to be added here too, or the comparisons pass over it.
 */
const ALL_FALSE = {
  personIsFollowingCurrentUser: false,
  currentUserIsFollowingPerson: false,
  personHasRequestedCurrentUser: false,
  currentUserHasRequestedPerson: false,
  personHasDeclinedCurrentUser: false,
  currentUserHasDeclinedPerson: false,
  personHasUnfollowedCurrentUser: false,
  currentUserHasUnfollowedPerson: false,
};
type Flag = keyof typeof ALL_FALSE;

/**
 * Narrows the hook's result to the flags, dropping the query fields and the edges. A flag the hook
 * stopped returning comes out as undefined, which does not equal false, so the comparison fails.
 */
function flagsOf(result: Record<string, unknown>) {
  return Object.fromEntries(Object.keys(ALL_FALSE).map((flag) => [flag, result[flag]]));
}

describe('useFollowingStatus', () => {
  // The columns are the state of the member's edge, the state of the person's edge, and the flags
  // that must be true. Null stands for no edge in that direction.
  it.each<[string | null, string | null, Flag[]]>([
    [null, null, []],
    ['ACCEPTED', null, ['currentUserIsFollowingPerson']],
    [null, 'ACCEPTED', ['personIsFollowingCurrentUser']],
    ['REQUESTED', 'ACCEPTED', ['currentUserHasRequestedPerson', 'personIsFollowingCurrentUser']],
    [null, 'REQUESTED', ['personHasRequestedCurrentUser']],
    ['DECLINED', 'DECLINED', ['currentUserHasDeclinedPerson', 'personHasDeclinedCurrentUser']],
    [
      'UNFOLLOWED',
      'UNFOLLOWED',
      ['currentUserHasUnfollowedPerson', 'personHasUnfollowedCurrentUser'],
    ],
  ])('my edge %s and theirs %s raise %j', async (mine, theirs, raised) => {
    const { result, named } = renderWith(
      () => useFollowingStatus('Person:2'),
      () => ({ data: { node: person(2, { mine, theirs }) } }),
    );
    // All flags are false while no person is loaded, so without this wait the row with two null
    // edges would pass before the answer arrived.
    await waitFor(() => expect(result.current.person).not.toBeNull());
    expect(named('getFollowStatus')[0]?.variables).toEqual({ personId: 'Person:2' });
    // Lays the raised flags over the all-false set, so an unexpected true flag fails as surely as
    // a missing one. For REQUESTED and ACCEPTED, two keys become true and the other six must stay
    // false.
    const expected = { ...ALL_FALSE, ...Object.fromEntries(raised.map((flag) => [flag, true])) };
    expect(flagsOf(result.current)).toEqual(expected);
  });

  // The last column is the number of operations sent. An empty id makes the hook skip its query,
  // giving 0, while an unknown id is asked once and answered with a null node.
  it.each([
    ['an empty id', '', 0],
    ['a missing person', 'Person:gone', 1],
  ])('gives every flag false for %s', async (_label, id, requests) => {
    const { result, sent } = renderWith(
      () => useFollowingStatus(id),
      () => ({ data: { node: null } }),
    );
    // A skipped query is not loading from the start, so for the empty id this passes at once; for
    // the missing person it waits for the answer.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(sent).toHaveLength(requests);
    expect(result.current.person).toBeNull();
    expect(flagsOf(result.current)).toEqual(ALL_FALSE);
  });
});

describe('useCurrentUserIsFollowingPerson', () => {
  // With no edge the state is undefined, not null, because it is read through optional chaining. A
  // REQUESTED edge does not count as following in either direction; ACCEPTED is the one state that
  // does.
  it.each([
    [
      null,
      null,
      { followState: undefined, currentUserIsFollowing: false, isFollowingCurrentUser: false },
    ],
    [
      'ACCEPTED',
      'REQUESTED',
      { followState: 'ACCEPTED', currentUserIsFollowing: true, isFollowingCurrentUser: false },
    ],
    [
      'REQUESTED',
      'ACCEPTED',
      { followState: 'REQUESTED', currentUserIsFollowing: false, isFollowingCurrentUser: true },
    ],
  ])('my edge %s and theirs %s give %j', async (mine, theirs, expected) => {
    const { result } = renderWith(
      () => useCurrentUserIsFollowingPerson('Person:2'),
      () => ({ data: { node: person(2, { mine, theirs }) } }),
    );
    await waitFor(() => expect(result.current.person).not.toBeNull());
    // The hook also returns the person, both edges and the query result, so the three derived
    // values are picked out before the exact comparison.
    const { followState, currentUserIsFollowing, isFollowingCurrentUser } = result.current;
    expect({ followState, currentUserIsFollowing, isFollowingCurrentUser }).toEqual(expected);
  });
});

describe('useFollowPerson', () => {
  it('asks even for an empty id and gives the edges as they are', async () => {
    const { result, named } = renderWith(
      () => useFollowPerson(''),
      () => ({ data: { node: null } }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Unlike useFollowingStatus, this hook has no skip, so an empty id still reaches the server as
    // an empty string.
    expect(named('getPerson')[0]?.variables).toEqual({ personId: '' });
    // The value is the edge itself, not a boolean, and with a null node there is no person to read
    // it from.
    expect(result.current.currentUserIsFollowing).toBeUndefined();
  });
});

describe('useCurrentUserFollowRequests', () => {
  // Four people are listed but two have an edge in the REQUESTED state, which keeps the list
  // length and the total apart in the checks below.
  const requests = () => ({
    data: {
      followRequests: [
        person(1, { theirs: 'REQUESTED' }),
        person(2, { theirs: 'REQUESTED' }),
        person(3, { theirs: 'ACCEPTED' }),
        person(4, { theirs: 'DECLINED' }),
      ],
    },
  });

  it('counts only the requests still waiting', async () => {
    const { result } = renderWith(useCurrentUserFollowRequests, requests);
    await waitFor(() => expect(result.current.followRequests).toHaveLength(4));
    expect(result.current.total).toBe(2);
  });

  it('counts one fewer at once after an accept, and keeps the person listed', async () => {
    // Both hooks run under one client. The mutation answer carries the id of the edge already
    // cached for Person:1, so writing it changes that edge in place and the total is counted again
    // without a new list request.
    const { result } = renderWith(
      () => ({
        requests: useCurrentUserFollowRequests(),
        accept: useAcceptFollowRequest({ personId: 'Person:1', personName: 'First1' }),
      }),
      ({ operationName }) =>
        operationName === 'acceptFollowRequest'
          ? {
              data: {
                acceptFollowRequest: {
                  __typename: 'Follow',
                  id: 'Follow:1-me',
                  state: 'ACCEPTED',
                  requestor: { __typename: 'Person', id: 'Person:1' },
                },
              },
            }
          : requests(),
    );
    await waitFor(() => expect(result.current.requests.total).toBe(2));
    act(() => result.current.accept[0]());
    await waitFor(() => expect(result.current.requests.total).toBe(1));
    // The mutation writes an edge, not the followRequests list, so Person:1 stays among the four
    // although its state no longer counts.
    expect(result.current.requests.followRequests).toHaveLength(4);
    expect(result.current.accept[1].followRequest).toMatchObject({
      id: 'Follow:1-me',
      state: 'ACCEPTED',
    });
  });
});

describe('useRequestToFollowPerson', () => {
  // Renders the status and the request hook together and leaves the mutation unanswered until the
  // test resolves `answer`. The optional argument is passed on as the request hook's own options.
  function setup(caller?: Parameters<typeof useRequestToFollowPerson>[1]) {
    const answer = deferred<Answer>();
    let requested = false;
    const harness = renderWith(
      () => ({
        status: useFollowingStatus('Person:2'),
        request: useRequestToFollowPerson('Person:2', caller),
      }),
      ({ operationName }) => {
        // The switch flips when the mutation reaches the handler, not when it is answered. Any
        // follow state fetched from then on says REQUESTED, and anything fetched earlier says
        // UNFOLLOWED.
        if (operationName === 'requestFollow') {
          requested = true;
          return answer.promise;
        }
        if (
          operationName === 'getCurrentUserIsFollowingPerson' ||
          operationName === 'getFollowStatus'
        ) {
          return { data: { node: person(2, { mine: requested ? 'REQUESTED' : 'UNFOLLOWED' }) } };
        }
        return { data: {} };
      },
    );
    return { ...harness, answer };
  }

  it('shows the temporary edge at once and then fetches both follow states again', async () => {
    const harness = setup();
    // The starting state must be in the cache before the request is made, otherwise the later
    // change to requested would prove nothing.
    await waitFor(() =>
      expect(harness.result.current.status.currentUserHasUnfollowedPerson).toBe(true),
    );

    // The promise is kept outside act because the server has not answered yet: awaiting it here
    // would never finish. The block body returns nothing, so act stays synchronous.
    let requesting: Promise<unknown> = Promise.resolve();
    act(() => {
      requesting = harness.result.current.request[0]();
    });
    // Passing true to extract includes the optimistic layers. Without it the temporary edge would
    // be absent, since it is not part of the cache's settled data.
    expect(harness.cache.extract(true)[`Follow:${requestFollowTempId('Person:2')}`]).toMatchObject({
      id: 'request-follow-request-temp-id:Person:2',
      state: 'REQUESTED',
    });

    await act(async () => {
      harness.answer.resolve({
        data: { requestFollow: { __typename: 'Follow', id: 'Follow:me-2', state: 'REQUESTED' } },
      });
      // Waiting for the mutation inside act lets its follow-up work settle first. The check of the
      // sent operations below has no waitFor, so both queries must have gone out by the time this
      // promise resolves.
      await requesting;
    });
    expect(harness.named('requestFollow')[0]?.variables).toEqual({ personId: 'Person:2' });
    // Looks at the last two operations and accepts them in either order. Nothing else may be sent
    // after them, or one would drop out of the slice.
    expect(
      harness.sent.slice(-2).map(({ operationName, variables }) => ({ operationName, variables })),
    ).toEqual(
      expect.arrayContaining([
        { operationName: 'getCurrentUserIsFollowingPerson', variables: { personId: 'Person:2' } },
        { operationName: 'getFollowStatus', variables: { personId: 'Person:2' } },
      ]),
    );
    await waitFor(() =>
      expect(harness.result.current.status.currentUserHasRequestedPerson).toBe(true),
    );
  });

  // The optimistic edge uses the id of the edge Person:2 already points to, so the cache lays it
  // over that edge and the status flags change before any answer.
  it("with the caller's edge id, shows that edge as requested at once and back when refused", async () => {
    const harness = setup({
      optimisticResponse: {
        __typename: 'Mutation',
        requestFollow: { __typename: 'Follow', id: 'Follow:me-2', state: 'REQUESTED' },
      },
    });
    await waitFor(() =>
      expect(harness.result.current.status.currentUserHasUnfollowedPerson).toBe(true),
    );

    let requesting: Promise<unknown> = Promise.resolve();
    act(() => {
      // The catch is attached straight away because the mutation is going to be refused; without
      // it the await below would throw and end the test.
      requesting = harness.result.current.request[0]().catch(() => undefined);
    });
    await waitFor(() =>
      expect(harness.result.current.status.currentUserHasRequestedPerson).toBe(true),
    );

    await act(async () => {
      harness.answer.resolve({ errors: [{ message: 'Blocked' }] });
      await requesting;
    });
    // Dropping the optimistic layer uncovers the UNFOLLOWED edge beneath it.
    expect(harness.result.current.status.currentUserHasUnfollowedPerson).toBe(true);
    // A single status request proves that the old state came back from the cache. A second one
    // would have been answered with REQUESTED, because the handler's switch has already flipped.
    expect(harness.named('getFollowStatus')).toHaveLength(1);
  });
});

describe('accept, decline and unfollow', () => {
  // Keyed by operation name, with one root field inside each. The two names can differ:
  // declineFollowRequest answers under ignoreFollowRequest. The type name and edge id are added
  // later by handlerFor.
  const answers = {
    acceptFollowRequest: {
      acceptFollowRequest: {
        state: 'ACCEPTED',
        requestor: { __typename: 'Person', id: 'Person:2' },
      },
    },
    declineFollowRequest: {
      ignoreFollowRequest: {
        state: 'DECLINED',
        requestor: { __typename: 'Person', id: 'Person:2' },
      },
    },
    UnfollowPerson: { unfollow: { state: 'UNFOLLOWED' } },
  } as const;

  // Accepting and declining change the edge from the person to the member, Follow:2-me, while
  // unfollowing changes the member's own edge, Follow:me-2.
  const cases = [
    ['acceptFollowRequest', useAcceptFollowRequest, 'User Accepted Follow Request', 'Follow:2-me'],
    ['declineFollowRequest', useDeclineFollowRequest, 'User Ignored Follow Request', 'Follow:2-me'],
    ['UnfollowPerson', useUnfollowPerson, 'User Unfollowed Person', 'Follow:me-2'],
  ] as const;

  function handlerFor(operation: keyof typeof answers, edgeId: string, fail = false): Handler {
    return ({ operationName }) => {
      if (operationName !== operation) {
        // Other operations get a person whose two edges suit all three mutations: a waiting
        // request to accept or decline, and an accepted edge to unfollow.
        return { data: { node: person(2, { mine: 'ACCEPTED', theirs: 'REQUESTED' }) } };
      }
      if (fail) return { errors: [{ message: 'Not allowed' }] };
      // Each entry has exactly one field, so the first pair is the whole answer. For
      // declineFollowRequest this yields ignoreFollowRequest with state DECLINED, the requestor
      // and the given edge id.
      const [field, edge] = Object.entries(answers[operation])[0] as [string, object];
      return { data: { [field]: { __typename: 'Follow', id: edgeId, ...edge } } };
    };
  }

  it.each(cases)(
    "%s tracks its event, then runs the action's onCompleted instead of the options'",
    async (operation, useAnswer, eventName, edgeId) => {
      // The callback writes down how many events existed when it ran. "completed after 1 event(s)"
      // therefore proves that tracking came first; a reversed order would record 0.
      const order: string[] = [];
      const optionsCompleted = jest.fn();
      const { result, events, named } = renderWith(
        () => ({
          status: useFollowingStatus('Person:2'),
          answer: useAnswer({
            personId: 'Person:2',
            personName: 'Grace',
            onCompleted: optionsCompleted,
          }),
        }),
        handlerFor(operation, edgeId),
      );
      // The person's edges have to be cached before the mutation runs, so that its answer has
      // something to replace.
      await waitFor(() => expect(result.current.status.person).not.toBeNull());

      act(() =>
        result.current.answer[0]({
          onCompleted: () => order.push(`completed after ${events().length} event(s)`),
        }),
      );

      await waitFor(() => expect(order).toEqual(['completed after 1 event(s)']));
      expect(named(operation)[0]?.variables).toEqual({ personId: 'Person:2' });
      expect(events()).toEqual([
        { name: eventName, properties: { personName: 'Grace', personId: 'Person:2' } },
      ]);
      // A callback given to the action takes the place of the one in the hook's options; they are
      // not both run.
      expect(optionsCompleted).not.toHaveBeenCalled();
      // The answered edge replaces the cached one, and nothing is fetched again.
      expect(result.current.answer[1].followRequest?.id).toBe(edgeId);
      expect(named('getFollowStatus')).toHaveLength(1);
    },
  );

  it.each(cases)(
    '%s sends no event and no callback when the server refuses',
    async (operation, useAnswer, _event, edgeId) => {
      const onCompleted = jest.fn();
      const { result, events } = renderWith(
        () => useAnswer({ personId: 'Person:2' }),
        handlerFor(operation, edgeId, true),
      );
      act(() => result.current[0]({ onCompleted }));
      // The action is not awaited, so the error in the result is the sign that the refusal has
      // arrived. Checking for missing events and callbacks any earlier would pass without testing
      // anything.
      await waitFor(() => expect(result.current[1].error).toBeDefined());
      expect(events()).toEqual([]);
      expect(onCompleted).not.toHaveBeenCalled();
    },
  );

  it('leaves out the name the caller did not give', async () => {
    const { result, events } = renderWith(
      () => useUnfollowPerson({ personId: 'Person:2' }),
      handlerFor('UnfollowPerson', 'Follow:me-2'),
    );
    act(() => result.current[0]());
    // The event is tracked after the server's answer, so it cannot be expected straight after the
    // call.
    await waitFor(() => expect(events()).toHaveLength(1));
    expect(events()[0]?.properties).toEqual({ personId: 'Person:2' });
  });

  it("withdraws the caller's optimistic edge when the server refuses", async () => {
    // Holding the reply back opens the window in which the optimistic edge is visible. The
    // member's state goes from ACCEPTED to UNFOLLOWED and, once the errors arrive, back to
    // ACCEPTED.
    const answer = deferred<Answer>();
    const { result } = renderWith(
      () => ({
        status: useFollowingStatus('Person:2'),
        unfollow: useUnfollowPerson({
          personId: 'Person:2',
          optimisticResponse: {
            __typename: 'Mutation',
            unfollow: { __typename: 'Follow', id: 'Follow:me-2', state: 'UNFOLLOWED' },
          },
        }),
      }),
      ({ operationName }) =>
        operationName === 'UnfollowPerson'
          ? answer.promise
          : { data: { node: person(2, { mine: 'ACCEPTED' }) } },
    );
    await waitFor(() => expect(result.current.status.currentUserIsFollowingPerson).toBe(true));
    act(() => result.current.unfollow[0]());
    await waitFor(() => expect(result.current.status.currentUserHasUnfollowedPerson).toBe(true));
    await act(async () => answer.resolve({ errors: [{ message: 'Not allowed' }] }));
    await waitFor(() => expect(result.current.status.currentUserIsFollowingPerson).toBe(true));
  });
});

/**
 * Makes both list names optional on one type, so the shared test body can index either hook's
 * result by its list name.
 */
type FollowListResult = ReturnType<typeof useCurrentUserIsFollowedBy> & {
  currentUserIsFollowedBy?: Array<{ id: string }>;
  currentUserIsFollowing?: Array<{ id: string }>;
};

describe('followers and following', () => {
  // Builds a page of n people under the given profile field. Any non-null `after` means the second
  // page: n = 5 then gives Person:21 to Person:25 at offset 20, while the total stays 25 on both
  // pages.
  const page = (field: string, n: number, after: string | null) => ({
    data: {
      currentUser: {
        __typename: 'User',
        id: 'User:1',
        profile: {
          __typename: 'Person',
          id: 'Person:me',
          [field]: connectionOf(
            'PeopleConnection',
            Array.from({ length: n }, (_, i) => person((after ? 20 : 0) + i + 1)),
            { offset: after ? 20 : 0, totalCount: 25 },
          ),
        },
      },
    },
  });

  it.each([
    [
      'useCurrentUserIsFollowedBy',
      useCurrentUserIsFollowedBy,
      'getCurrentUserIsFollowedBy',
      'followedBy',
      'currentUserIsFollowedBy',
    ],
    [
      'useCurrentUserIsFollowing',
      useCurrentUserIsFollowing,
      'getCurrentUserIsFollowing',
      'following',
      'currentUserIsFollowing',
    ],
  ] as const)(
    '%s asks 20, then 20 after the end cursor, and appends them',
    async (_name, hook, operation, field, list) => {
      const { result, named } = renderWith(hook as () => FollowListResult, ({ variables }) => {
        // The cursor alone decides the answer: null gets a full page of 20, anything else the
        // remaining 5.
        const after = (variables.query as { after: string | null }).after;
        return page(field, after ? 5 : 20, after);
      });
      await waitFor(() => expect(result.current[list]).toHaveLength(20));
      expect(result.current.total).toBe(25);

      await act(async () => {
        await result.current.fetchMore();
      });

      // The second request must carry the end cursor of the first page, c20, and keep the page
      // size at 20.
      expect(named(operation).map((op) => op.variables)).toEqual([
        { query: { first: 20, after: null } },
        { query: { first: 20, after: 'c20' } },
      ]);
      await waitFor(() => expect(result.current.pageInfo.endCursor).toBe('c25'));
      const people = result.current[list] ?? [];
      // Comparing the ids in order shows that the second page was added behind the first, with
      // nobody lost, doubled or moved.
      expect(people.map((p) => p.id)).toEqual(
        Array.from({ length: 25 }, (_, i) => `Person:${i + 1}`),
      );
      expect(result.current.pageInfo.endCursor).toBe('c25');
    },
  );

  it('asks the first 20 again when no page has arrived yet', async () => {
    const first = deferred<Answer>();
    // Both requests share one unresolved promise, so the hook has no page and no cursor when
    // fetchMore is called.
    const { result, named } = renderWith(useCurrentUserIsFollowedBy, () => first.promise);
    expect(result.current.pageInfo).toEqual({ startCursor: null, endCursor: null });
    act(() => {
      // The promise is deliberately not awaited, as it cannot settle before `first` is resolved at
      // the end of the test.
      void result.current.fetchMore().catch(() => undefined);
    });
    await waitFor(() => expect(named('getCurrentUserIsFollowedBy')).toHaveLength(2));
    expect(named('getCurrentUserIsFollowedBy')[1]?.variables).toEqual({
      query: { first: 20, after: null },
    });
    // Releases the two waiting requests inside act, so their state updates happen before the test
    // ends.
    await act(async () => first.resolve(page('followedBy', 0, null)));
  });
});

describe('useFindPeople', () => {
  // Only the number of names matters, as the people are numbered from 1. The total of 40 differs
  // from the list length, which shows that it is read from the connection and not counted.
  const found = (names: string[]) => ({
    data: {
      findPeople: connectionOf(
        'PeopleConnection',
        names.map((_, i) => person(i + 1)),
        { totalCount: 40 },
      ),
    },
  });

  it('sends nothing until the search runs, then searches the held text', async () => {
    const { result, named } = renderWith(useFindPeople, () => found(['a', 'b']));
    // An empty act lets effects and pending promises run, so a query sent on mount would be
    // visible in the next check.
    await act(async () => {});
    expect(named('findPeople')).toHaveLength(0);

    // The text is set in an act of its own because findPeople closes over the text of its render.
    // Called before the new render, it would still search for the empty string.
    act(() => result.current[1].setSearchText('Gra'));
    act(() => result.current[0]());

    await waitFor(() => expect(result.current[1].people).toHaveLength(2));
    expect(named('findPeople')[0]?.variables).toEqual({
      filter: { name: 'Gra' },
      query: { first: 20, after: null },
    });
    expect(result.current[1].totalCount).toBe(40);
    expect(result.current[1].variables).toEqual({
      filter: { name: 'Gra' },
      query: { first: 20, after: null },
    });

    await act(async () => {
      // fetchMore is read again after the answer, since it holds the end cursor of the render it
      // came from: c2 for two people.
      await result.current[1].fetchMore();
    });
    expect(named('findPeople')[1]?.variables).toEqual({
      filter: { name: 'Gra' },
      query: { first: 20, after: 'c2' },
    });
  });

  it('searches the empty name when run with no text', async () => {
    const { result, named } = renderWith(useFindPeople, () => found([]));
    // The held text starts as an empty string and the hook does not guard against it, so the
    // search is sent with that name.
    act(() => result.current[0]());
    await waitFor(() => expect(named('findPeople')).toHaveLength(1));
    expect(named('findPeople')[0]?.variables.filter).toEqual({ name: '' });
  });
});

describe('hidden and suggested people', () => {
  it('asks the declined ones, and gives the suggested list', async () => {
    const { result, named } = renderWith(
      () => ({ hidden: useCurrentUserHidden(), suggested: useSuggestedFollows() }),
      ({ operationName }) =>
        operationName === 'CurrentUserFollowing'
          ? { data: { usersFollowing: [person(4)] } }
          : { data: { suggestedFollows: [person(5), null] } },
    );
    // The answer holds one person and a null, so a length of 1 shows that null entries are
    // dropped.
    await waitFor(() => expect(result.current.suggested.suggestedFollows).toHaveLength(1));
    await waitFor(() => expect(result.current.hidden.currentUserHidden).toHaveLength(1));
    expect(named('CurrentUserFollowing')[0]?.variables).toEqual({ followState: 'DECLINED' });
  });
});
