/*
 * Runs `useCommunitySingle` against a test client whose handler answers by operation name or
 * variables. The tests look at three things together: the values the hook returns, the operations
 * that were sent, and the events that were tracked. Reads are awaited before a mutation starts,
 * because the role flags and the tracked events are judged against a loaded community. For
 * leaving, the server's answer is held back so that the state before and after it can be told
 * apart.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { community, members } from '../__fixtures__/communities';
import {
  connectionOf,
  createTestClient,
  createWrapper,
  deferred,
  type Answer,
} from '#/test/testClient';
import { GET_COMMUNITIES } from './useCommunities';
import { useCommunitySingle } from './useCommunitySingle';
import { currentUserCommunitiesVariables } from './useCurrentUserCommunities';

const ID = 'Community:1';

/**
 * Returns the client harness, the rendered view and the event reader as one object. The default id
 * applies to undefined alone, so a test that passes null really renders the hook with null.
 */
function setup(handler: Parameters<typeof createTestClient>[0], id: string | null = ID) {
  const harness = createTestClient(handler);
  const { Wrapper, events } = createWrapper(harness.client);
  const view = renderHook(({ id }: { id: string | null }) => useCommunitySingle(id), {
    wrapper: Wrapper,
    initialProps: { id },
  });
  return { ...harness, ...view, events };
}

/**
 * Answers the refetch that follows a successful join or leave. An empty list is enough, since the
 * tests check the request and not its content.
 */
const myCommunities: Answer = {
  data: {
    currentUser: {
      __typename: 'User',
      id: 'User:1',
      profile: {
        __typename: 'Person',
        id: 'Person:me',
        communities: connectionOf('CommunitiesConnection', []),
      },
    },
  },
};

describe('useCommunitySingle', () => {
  // A role counts only together with the ACTIVE status: HOST with PENDING gives four false flags,
  // just like no role at all.
  it.each([
    ['HOST', 'ACTIVE', { host: true, member: false, isMember: true, active: true }],
    ['HOST', 'PENDING', { host: false, member: false, isMember: false, active: false }],
    ['MEMBER', 'ACTIVE', { host: false, member: true, isMember: true, active: true }],
    ['MEMBER', 'PENDING', { host: false, member: false, isMember: false, active: false }],
    [null, null, { host: false, member: false, isMember: false, active: false }],
  ])('role %s with status %s gives the flags %j', async (role, status, flags) => {
    const { result } = setup(() => ({ data: { node: community({ role, status }) } }));
    // The flags are also false while loading, so without this wait the rows that expect false
    // would pass before the answer arrived.
    await waitFor(() => expect(result.current.community).not.toBeNull());
    expect({
      host: result.current.currentUserRoleIsHost,
      member: result.current.currentUserRoleIsMember,
      isMember: result.current.currentUserIsMember,
      active: result.current.currentUserIsActive,
    }).toEqual(flags);
  });

  it.each([[null], ['']])('sends nothing for the id %j and gives empty values', async (id) => {
    const { result, sent } = setup(() => ({ data: { node: community() } }), id);
    // Gives effects and pending promises a turn, so that a request sent by mistake would be
    // recorded before the count is checked.
    await act(async () => {});
    expect(sent).toHaveLength(0);
    expect(result.current.loading).toBe(false);
    expect(result.current.community).toBeNull();
    expect(result.current.communityMembers).toEqual({ totalCount: 0, pageInfo: null, edges: [] });
    expect([
      result.current.currentUserIsMember,
      result.current.currentUserIsActive,
      result.current.currentUserRoleIsHost,
      result.current.currentUserRoleIsMember,
    ]).toEqual([false, false, false, false]);
  });

  describe('members', () => {
    it('asks 10 and appends the next 10 after the end cursor', async () => {
      // The cursor decides the page: 'c10' gets members 11 to 20, and other requests get the
      // fixture's first page. Both report a total of 25, so the list is still incomplete after the
      // second page.
      const { result, named } = setup(({ variables }) => {
        const after = (variables.membersQuery as { after: string | null }).after;
        return after === 'c10'
          ? {
              data: {
                node: community({ memberList: members(11, 20), offset: 10, totalCount: 25 }),
              },
            }
          : { data: { node: community({ totalCount: 25 }) } };
      });
      await waitFor(() => expect(result.current.communityMembers.edges).toHaveLength(10));
      expect(named('getCommunity')[0]?.variables).toEqual({
        id: ID,
        membersQuery: { first: 10, after: null },
      });

      await act(async () => {
        await result.current.fetchMore();
      });

      expect(named('getCommunity')[1]?.variables).toEqual({
        id: ID,
        membersQuery: { first: 10, after: 'c10' },
      });
      // The merged page reaches the hook with the cache's next broadcast, not with fetchMore's promise.
      await waitFor(() => expect(result.current.communityMembers.pageInfo?.endCursor).toBe('c20'));
      const edges = result.current.communityMembers.edges ?? [];
      // Comparing the ids of 1 to 20 in order shows that the second page was added after the
      // first, neither replacing it nor repeating members.
      expect(edges.map((edge) => edge?.node?.id)).toEqual(members(1, 20).map((m) => m.id));
    });

    it('asks nothing more when the list has no end cursor', async () => {
      const { result, named } = setup(() => ({ data: { node: community({ memberList: [] }) } }));
      await waitFor(() => expect(result.current.community).not.toBeNull());
      // The hook returns undefined here instead of a promise, and awaiting that is harmless.
      await act(async () => {
        await result.current.fetchMore();
      });
      // The one request is the initial load.
      expect(named('getCommunity')).toHaveLength(1);
    });
  });

  describe('join', () => {
    it('evicts every cached communities list, refetches only my communities and tracks on success', async () => {
      const harness = setup(({ operationName }) => {
        if (operationName === 'joinCommunity') {
          return {
            data: {
              joinCommunity: {
                __typename: 'Community',
                id: ID,
                currentUserRole: 'MEMBER',
                currentUserStatus: 'ACTIVE',
              },
            },
          };
        }
        if (operationName === 'GetCurrentPersonCommunities') return myCommunities;
        return { data: { node: community() } };
      });
      // Puts a communities list into the cache, with the variables `useCommunities` uses when it
      // has no filter. Without it the eviction check below would pass with nothing to evict.
      harness.cache.writeQuery({
        query: GET_COMMUNITIES,
        variables: {
          query: { first: 20, after: null },
          filter: null,
          membersQuery: { first: 5, after: null },
        },
        data: { __typename: 'Query', communities: connectionOf('CommunitiesConnection', []) },
      });
      await waitFor(() => expect(harness.result.current.community).not.toBeNull());

      await act(async () => {
        await harness.result.current.joinCommunity();
      });

      // The cache stores a root field under its name followed by its arguments, so the lists are
      // found by prefix and not by an exact key.
      const rootFields = Object.keys(harness.cache.extract().ROOT_QUERY ?? {});
      expect(rootFields.filter((field) => field.startsWith('communities'))).toEqual([]);
      expect(harness.named('joinCommunity')[0]?.variables).toEqual({ id: ID });
      expect(harness.named('GetCurrentPersonCommunities').map((op) => op.variables)).toEqual([
        currentUserCommunitiesVariables(),
      ]);
      // `useJoinCommunity` would by default refetch the pending list too, which is a
      // `getCommunities` operation. The hook passes its own refetch list in place of that default,
      // so none is sent.
      expect(harness.named('getCommunities')).toHaveLength(0);
      // The join answer carries the same type and id as the loaded community, so the cache updates
      // that entry and the flag follows without another `getCommunity` request.
      expect(harness.result.current.currentUserRoleIsMember).toBe(true);
      expect(harness.events()).toEqual([
        { name: 'CommunityJoined', properties: { communityId: ID } },
      ]);
    });

    it('tracks nothing when the server refuses', async () => {
      const { result, events } = setup(({ operationName }) =>
        operationName === 'joinCommunity'
          ? { errors: [{ message: 'Community is full' }] }
          : { data: { node: community() } },
      );
      await waitFor(() => expect(result.current.community).not.toBeNull());
      await act(async () => {
        // A refused mutation rejects its promise. Catching it here lets the test go on to check
        // that no event was tracked.
        await result.current.joinCommunity().catch(() => undefined);
      });
      expect(events()).toEqual([]);
    });
  });

  describe('leave', () => {
    it('shows no role and no status at once, then tracks "CommunityLeft"', async () => {
      // The leave request stays open until the test resolves this, which leaves time to observe
      // the optimistic state.
      const answer = deferred<Answer>();
      const { result, events } = setup(({ operationName }) => {
        if (operationName === 'leaveCommunity') return answer.promise;
        if (operationName === 'GetCurrentPersonCommunities') return myCommunities;
        return { data: { node: community({ role: 'HOST', status: 'ACTIVE' }) } };
      });
      await waitFor(() => expect(result.current.currentUserRoleIsHost).toBe(true));

      let leaving: Promise<unknown> = Promise.resolve();
      // The promise is kept and not awaited, because it cannot settle before the answer is given
      // further down.
      act(() => {
        leaving = result.current.leaveCommunity();
      });

      await waitFor(() => expect(result.current.community?.currentUserRole).toBeNull());
      expect(result.current.community?.currentUserStatus).toBeNull();
      expect(result.current.currentUserRoleIsHost).toBe(false);
      // The optimistic values are already showing, yet the mutation is still in flight and counts
      // as loading.
      expect(result.current.loading).toBe(true);
      expect(events()).toEqual([]);

      // Resolving and awaiting inside one `act` lets the completion callback and the renders it
      // causes finish before the event is checked.
      await act(async () => {
        answer.resolve({
          data: {
            leaveCommunity: {
              __typename: 'Community',
              id: ID,
              currentUserRole: null,
              currentUserStatus: null,
            },
          },
        });
        await leaving;
      });
      expect(events()).toEqual([{ name: 'CommunityLeft', properties: { communityId: ID } }]);
    });

    it('puts the role back and tracks nothing when the server refuses', async () => {
      const answer = deferred<Answer>();
      const { result, events } = setup(({ operationName }) =>
        operationName === 'leaveCommunity'
          ? answer.promise
          : { data: { node: community({ role: 'HOST', status: 'ACTIVE' }) } },
      );
      await waitFor(() => expect(result.current.currentUserRoleIsHost).toBe(true));

      let leaving: Promise<unknown> = Promise.resolve();
      act(() => {
        // The catch is attached at once, so the later rejection is already handled when `leaving`
        // is awaited.
        leaving = result.current.leaveCommunity().catch(() => undefined);
      });
      // The optimistic answer must be seen first; otherwise the final check could pass without the
      // role ever having been taken away.
      await waitFor(() => expect(result.current.currentUserRoleIsHost).toBe(false));

      await act(async () => {
        answer.resolve({ errors: [{ message: 'Hosts cannot leave' }] });
        await leaving;
      });
      // Dropping the optimistic layer uncovers the HOST role that the cache still holds from the
      // first read.
      expect(result.current.currentUserRoleIsHost).toBe(true);
      expect(events()).toEqual([]);
    });
  });
});
