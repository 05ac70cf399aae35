/*
 * Checks what joining and leaving do to the Apollo cache and which lists they fetch again. Each
 * test fills the cache as if screens had been open, runs the hook against a scripted server, then
 * reads the community's standing, the directory keys and the sent operations. Holding the answer
 * back in a deferred promise separates the optimistic state from the settled one.
 */
import { gql } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createTestClient, createWrapper, deferred, type Answer } from '#/test/testClient';

import { GET_COMMUNITIES } from './registered';
import {
  useJoinCommunityAndRefetchLists,
  useLeaveCommunityAndRefetchLists,
} from './useCommunityMembership';

const ID = 'Community:c1';
/**
 * The field is the mutation's name, because the server's answer is keyed by it.
 */
const standing = (field: string, role: string | null, status: string | null) => ({
  data: {
    [field]: { __typename: 'Community', id: ID, currentUserRole: role, currentUserStatus: status },
  },
});

/**
 * The role sets the starting standing: null gives a null status too, while 'MEMBER' gives
 * 'ACTIVE'. STANDING is declared further down, which works because this runs only inside tests,
 * after the module has loaded.
 */
function setUp(answerOf: (name: string) => Promise<Answer> | Answer, role: string | null = null) {
  const test = createTestClient((op) => answerOf(op.operationName));
  const { Wrapper } = createWrapper(test.client);
  // The community, and a directory list under two filters, as screens left them in the cache.
  test.cache.writeQuery({
    query: STANDING,
    variables: { id: ID },
    data: {
      node: {
        __typename: 'Community',
        id: ID,
        currentUserRole: role,
        currentUserStatus: role && 'ACTIVE',
      },
    },
  });
  // The filter is part of the cache key, so the two writes make two separate entries of the same
  // root field.
  for (const filter of [null, { memberStatus: ['PENDING' as const] }]) {
    test.cache.writeQuery({
      query: GET_COMMUNITIES,
      variables: {
        query: { first: 20, after: null },
        filter,
        membersQuery: { first: 15, after: null },
      },
      data: {
        __typename: 'Query',
        communities: {
          __typename: 'CommunitiesConnection',
          totalCount: 0,
          pageInfo: { __typename: 'PageInfo', startCursor: null, endCursor: null },
          edges: [],
        },
      },
    });
  }
  return { ...test, Wrapper };
}

// The member's standing as a screen reads it.
const STANDING = gql`
  query Standing($id: ID!) {
    node(id: $id) {
      id
      ... on Community {
        currentUserRole
        currentUserStatus
      }
    }
  }
`;

/**
 * Includes optimistic layers, without which a change would stay invisible until the server
 * answered. An unreadable standing gives undefined, which fails the match and lets waitFor try
 * again.
 */
const readStanding = (cache: ReturnType<typeof createTestClient>['cache']) =>
  (
    cache.readQuery({ query: STANDING, variables: { id: ID }, optimistic: true }) as {
      node: object;
    } | null
  )?.node;
/**
 * Looks at the settled cache by default. Keys begin with the field name followed by its arguments,
 * so a prefix match catches the list under every filter.
 */
const directoryKeys = (cache: ReturnType<typeof createTestClient>['cache'], optimistic = false) =>
  Object.keys((cache.extract(optimistic) as { ROOT_QUERY?: object }).ROOT_QUERY ?? {}).filter(
    (key) => key.startsWith('communities'),
  );

describe('joining and leaving', () => {
  it('joins as an active member at once and drops every cached directory list', async () => {
    const answer = deferred<Answer>();
    // The refetches are answered with null data, which holds no list to write back, so the final
    // check for no keys sees the drop itself.
    const test = setUp((name) => (name === 'joinCommunity' ? answer.promise : { data: null }));
    expect(directoryKeys(test.cache)).toHaveLength(2);
    const { result } = renderHook(() => useJoinCommunityAndRefetchLists(ID), {
      wrapper: test.Wrapper,
    });
    // The promise is kept rather than awaited, since it cannot settle before the answer is
    // released below. The exclamation mark is needed because TypeScript cannot tell that act runs
    // its callback straight away.
    let run!: Promise<unknown>;
    act(() => {
      run = result.current[0]();
    });
    // Before the server has answered.
    await waitFor(() =>
      expect(readStanding(test.cache)).toMatchObject({
        currentUserRole: 'MEMBER',
        currentUserStatus: 'ACTIVE',
      }),
    );
    await act(async () => {
      answer.resolve(standing('joinCommunity', 'MEMBER', 'ACTIVE'));
      await run;
    });
    expect(directoryKeys(test.cache)).toEqual([]);
    // The member's own list and the pending list are asked for again.
    expect(test.named('GetCurrentPersonCommunities')).toHaveLength(1);
    // Of the two cached filters only the pending one is requested again; the unfiltered directory
    // is left for its screen to load.
    expect(test.named('GetCommunities')[0]?.variables.filter).toEqual({
      memberStatus: ['PENDING'],
    });
  });

  it('leaves with no role or status at once and keeps the directory lists', async () => {
    const answer = deferred<Answer>();
    // Starting as a member matters: from the default null role, the null checks below would pass
    // without leaving.
    const test = setUp(
      (name) => (name === 'leaveCommunity' ? answer.promise : { data: null }),
      'MEMBER',
    );
    const { result } = renderHook(() => useLeaveCommunityAndRefetchLists(ID), {
      wrapper: test.Wrapper,
    });
    let run!: Promise<unknown>;
    act(() => {
      run = result.current[0]();
    });
    await waitFor(() =>
      expect(readStanding(test.cache)).toMatchObject({
        currentUserRole: null,
        currentUserStatus: null,
      }),
    );
    await act(async () => {
      answer.resolve(standing('leaveCommunity', null, null));
      await run;
    });
    expect(directoryKeys(test.cache)).toHaveLength(2);
    expect(test.named('GetCurrentPersonCommunities')[0]?.variables.filter).toEqual({
      communityVisibility: ['PUBLIC', 'UNLISTED'],
    });
  });

  it('withdraws the optimistic join when the server refuses', async () => {
    const test = setUp((name) =>
      name === 'joinCommunity' ? { errors: [{ message: 'No' }] } : { data: null },
    );
    const { result } = renderHook(() => useJoinCommunityAndRefetchLists(ID), {
      wrapper: test.Wrapper,
    });
    // The mutation rejects on a server error, so the rejection is caught here to let the test go
    // on to the cache.
    await act(async () => {
      await result.current[0]().catch(() => {});
    });
    // Dropping the optimistic layer uncovers the null role and status that setUp wrote.
    expect(readStanding(test.cache)).toMatchObject({
      currentUserRole: null,
      currentUserStatus: null,
    });
  });

  it("fetches only the caller's refetch list when one is given", async () => {
    const test = setUp((name) =>
      name === 'joinCommunity' ? standing('joinCommunity', 'MEMBER', 'ACTIVE') : { data: null },
    );
    // Caller options are spread after the defaults, so the empty array replaces the whole default
    // list instead of adding to it.
    const { result } = renderHook(
      () => useJoinCommunityAndRefetchLists(ID, { refetchQueries: [] }),
      {
        wrapper: test.Wrapper,
      },
    );
    await act(async () => {
      await result.current[0]();
    });
    // Comparing the full record of sent operations also catches a refetch of some other query.
    expect(test.sent.map((op) => op.operationName)).toEqual(['joinCommunity']);
  });
});
