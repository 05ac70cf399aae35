/*
 * Checks what the community hooks send, what they make of the answers, and what they leave in the
 * cache. `renderWith` joins a scripted client, its wrapper and the rendered hook; a handler
 * answers by operation name or by cursor, and the tests then read the sent operations, tracked
 * events, hook state or cache. Mutations run inside `act`, and their refetches are recognised by
 * the variables they carry. The same fixtures serve several hooks, so changing an id, a page size
 * or a total here affects assertions further down.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { community, members } from '../__fixtures__/communities';
import {
  connectionOf,
  createTestClient,
  createWrapper,
  deferred,
  type Answer,
  type Handler,
} from '#/test/testClient';
import { GET_COMMUNITIES, useCommunities } from './useCommunities';
import { useCommunityMembers } from './useCommunityMembers';
import { useAddCommunity } from './useAddCommunity';
import { useCommunitySize } from './useCommunitySize';
import {
  currentUserCommunitiesRefetch,
  currentUserCommunitiesVariables,
  useCurrentUserCommunities,
} from './useCurrentUserCommunities';
import { useJoinCommunity } from './useJoinCommunity';
import { useActivateCommunity } from './useActivateCommunity';
import {
  canSendInvites,
  GET_COMMUNITY_INVITES_LOCAL_SENT_AT,
  useSendAllCommunityMemberInvites,
} from './useSendAllCommunityMemberInvites';
import { useSetCommunityNotificationPreference } from './useSetCommunityNotificationPreference';
import { useShowCommunityHostMessagePromptOnDevice } from './useShowCommunityHostMessagePromptOnDevice';
import { useUpdateCommunity } from './useUpdateCommunity';
import { useUpdateCommunityMemberRole } from './useUpdateCommunityMemberRole';

const ID = 'Community:1';

/**
 * Besides the harness and the hook's result this hands out `events`, which the invite tests use to
 * read what was tracked.
 */
function renderWith<T>(hook: () => T, handler: Handler) {
  const harness = createTestClient(handler);
  const { Wrapper, events } = createWrapper(harness.client);
  return { ...harness, ...renderHook(hook, { wrapper: Wrapper }), events };
}

/**
 * Numbers the communities from `offset + 1`, so `listed(3, 20)` gives `Community:21` to
 * `Community:23`. Ids must not repeat between pages, or the normalised cache would treat two rows
 * as one community.
 */
function listed(n: number, offset: number) {
  return Array.from({ length: n }, (_, i) => ({
    ...community({ id: `Community:${offset + i + 1}`, memberList: members(1, 2) }),
    currentUserIsMember: false,
    visibility: 'PUBLIC',
  }));
}

/**
 * Shared answer for the member's own list, which the mutations below refetch. It is empty on
 * purpose of the tests: they look at the request's variables, while the two ids are read back as
 * `currentUserId` and `currentPersonId`.
 */
const myCommunities = {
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

describe('useCommunities', () => {
  it('asks 20 with 5 member previews, then the next 20 after the end cursor with the same filter', async () => {
    const filter = { memberStatus: ['PENDING' as const] };
    const { result, named } = renderWith(
      () => useCommunities({ filter }),
      ({ variables }) => {
        // The cursor picks the page: null gives communities 1 to 20, any other value the last 3,
        // with a total of 23 on both.
        const after = (variables.query as { after: string | null }).after;
        const nodes = after ? listed(3, 20) : listed(20, 0);
        return {
          data: {
            communities: connectionOf('CommunitiesConnection', nodes, {
              offset: after ? 20 : 0,
              totalCount: 23,
            }),
          },
        };
      },
    );
    await waitFor(() => expect(result.current.communities).toHaveLength(20));
    expect(result.current.totalCount).toBe(23);
    expect(result.current.pageSize).toBe(20);

    await act(async () => {
      await result.current.fetchMore();
    });
    await waitFor(() => expect(result.current.communities).toHaveLength(23));

    // Cursors count positions over the whole list. The first page ends at offset 0 + 20, hence
    // `c20` in the second request; the second ends at 20 + 3, hence `c23` below. Filter and member
    // preview size must be repeated with the new cursor.
    expect(named('getCommunities').map((op) => op.variables)).toEqual([
      { query: { first: 20, after: null }, filter, membersQuery: { first: 5, after: null } },
      { query: { first: 20, after: 'c20' }, filter, membersQuery: { first: 5, after: null } },
    ]);
    expect(result.current.pageInfo?.endCursor).toBe('c23');
  });

  it('sends a null filter when none is given', async () => {
    const { named } = renderWith(useCommunities, () => ({
      data: { __typename: 'Query', communities: connectionOf('CommunitiesConnection', []) },
    }));
    await waitFor(() => expect(named('getCommunities')).toHaveLength(1));
    expect(named('getCommunities')[0]?.variables.filter).toBeNull();
  });
});

describe('useJoinCommunity', () => {
  // Answers the mutation and the member's list by name; whatever else is asked gets an empty
  // community list, which here serves the pending refetch.
  const handler: Handler = ({ operationName }) =>
    operationName === 'joinCommunity'
      ? {
          data: {
            joinCommunity: {
              __typename: 'Community',
              id: ID,
              currentUserRole: 'MEMBER',
              currentUserStatus: 'PENDING',
            },
          },
        }
      : operationName === 'GetCurrentPersonCommunities'
        ? myCommunities
        : { data: { communities: connectionOf('CommunitiesConnection', []) } };

  it("refetches the member's and the pending lists with the screens' variables", async () => {
    const { result, named } = renderWith(() => useJoinCommunity(ID), handler);
    await act(async () => {
      await result.current[0]();
    });
    // Read straight after the `act`, with no waiting, so both refetches must already have been
    // sent when the join resolves.
    expect(named('GetCurrentPersonCommunities').map((op) => op.variables)).toEqual([
      currentUserCommunitiesVariables(),
    ]);
    expect(named('getCommunities').map((op) => op.variables)).toEqual([
      {
        query: { first: 20, after: null },
        filter: { memberStatus: ['PENDING'] },
        membersQuery: { first: 5, after: null },
      },
    ]);
  });

  it("takes a caller's refetch list in place of both of its own, and still evicts", async () => {
    const { result, named, cache } = renderWith(
      () => useJoinCommunity(ID, { refetchQueries: [] }),
      handler,
    );
    // Puts a community list into the cache first. Without it the final check would pass even if
    // nothing were evicted.
    cache.writeQuery({
      query: GET_COMMUNITIES,
      variables: {
        query: { first: 20, after: null },
        filter: null,
        membersQuery: { first: 5, after: null },
      },
      data: { __typename: 'Query', communities: connectionOf('CommunitiesConnection', []) },
    });
    await act(async () => {
      await result.current[0]();
    });
    expect(named('GetCurrentPersonCommunities')).toHaveLength(0);
    expect(named('getCommunities')).toHaveLength(0);
    // Cached root fields are keyed by name followed by their arguments, so the prefix finds a list
    // stored under any variables. The `{}` covers a cache whose root entry is gone.
    expect(
      Object.keys(cache.extract().ROOT_QUERY ?? {}).some((key) => key.startsWith('communities')),
    ).toBe(false);
  });
});

describe('useActivateCommunity', () => {
  it('refetches my communities and the pending list without member previews', async () => {
    const { result, named } = renderWith(
      () => useActivateCommunity(ID),
      ({ operationName }) =>
        operationName === 'ActivateCommunity'
          ? {
              data: {
                activateCommunity: {
                  __typename: 'Community',
                  id: ID,
                  name: 'Young adults',
                  htmlContent: '',
                  visibility: 'PUBLIC',
                  currentUserRole: 'HOST',
                },
              },
            }
          : operationName === 'GetCurrentPersonCommunities'
            ? myCommunities
            : { data: { communities: connectionOf('CommunitiesConnection', []) } },
    );
    await act(async () => {
      await result.current[0]();
    });
    expect(named('ActivateCommunity')[0]?.variables).toEqual({ id: ID });
    // The expected variables come from the same helper the hook uses, so this checks that the
    // refetch is sent once, not which values the helper holds.
    expect(named('GetCurrentPersonCommunities').map((op) => op.variables)).toEqual([
      currentUserCommunitiesRefetch().variables,
    ]);
    // Unlike the refetch after joining, this one carries no `membersQuery`.
    expect(named('getCommunities').map((op) => op.variables)).toEqual([
      { query: { first: 20, after: null }, filter: { memberStatus: ['PENDING'] } },
    ]);
  });
});

describe('useCommunitySize', () => {
  it('gives each count, and asks even for an empty id', async () => {
    // The counts 7, 5 and 2 all differ, so a count handed out under the wrong name would show.
    const counted = (totalCount: number) => ({
      __typename: 'Community',
      id: ID,
      members: { __typename: 'CommunityMembersConnection', edges: [], totalCount },
    });
    const { result, named } = renderWith(
      () => useCommunitySize(''),
      () => ({
        data: { allMemberRoles: counted(7), justMembers: counted(5), justHosts: counted(2) },
      }),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(named('getCommunitySize')[0]?.variables).toEqual({ communityId: '' });
    expect([
      result.current.allMemberRolesCount,
      result.current.justMembersCount,
      result.current.justHostsCount,
    ]).toEqual([7, 5, 2]);
  });
});

describe('useCommunityMembers', () => {
  // Plays a community of 18 members in two pages: without a cursor members 1 to 15, with one
  // members 16 to 18 at offset 15. The optional chaining also lets a request without `query` count
  // as a first page.
  const answer: Handler = ({ variables }) => {
    const after = (variables.query as { after: string | null } | undefined)?.after;
    return {
      data: {
        node: {
          __typename: 'Community',
          id: ID,
          name: 'Young adults',
          members: connectionOf(
            'CommunityMembersConnection',
            after ? members(16, 18) : members(1, 15),
            {
              offset: after ? 15 : 0,
              totalCount: 18,
            },
          ),
        },
      },
    };
  };

  // Second column is the filter expected on the wire, third the options given. The filter is null
  // when neither role nor status is passed, so a fetch policy alone does not produce one, and a
  // single role is sent as it is, not wrapped in a list.
  it.each([
    ['no options', null, {}],
    ['pending members', { status: ['PENDING'] }, { status: ['PENDING' as const] }],
    ['a single role', { role: 'HOST' }, { role: 'HOST' as const }],
    ['a policy alone', null, { fetchPolicy: 'cache-first' as const }],
  ])('with %s asks the filter %j', async (_label, filter, options) => {
    const { named } = renderWith(() => useCommunityMembers(ID, options), answer);
    await waitFor(() => expect(named('GetCommunityMembers')).toHaveLength(1));
    expect(named('GetCommunityMembers')[0]?.variables).toEqual({
      id: ID,
      query: { first: 15, after: null },
      filter,
    });
  });

  it('asks the next 15 with the same filter, and nothing before a first page', async () => {
    const firstPage = deferred<Answer>();
    // The first page hangs until the test resolves it, while a request with a cursor is answered
    // at once. That holds the hook in the state where it has no end cursor yet.
    const { result, named } = renderWith(
      () => useCommunityMembers(ID, { role: ['MEMBER'] }),
      (operation) => (operation.variables.query?.after ? answer(operation) : firstPage.promise),
    );
    // Asking for more now must add no request: the count stays at the one first-page query, and
    // the total is still unknown.
    await act(async () => {
      await result.current.fetchMore();
    });
    expect(named('GetCommunityMembers')).toHaveLength(1);
    expect(result.current.totalCount).toBeUndefined();
    // Feeds the recorded first request back through `answer`, so the late reply is the one it
    // would have had at once. Resolving inside `act` lets the hook's updates run before the next
    // step.
    await act(async () => firstPage.resolve(await answer(named('GetCommunityMembers')[0]!)));

    await waitFor(() => expect(result.current.communityMembers).toHaveLength(15));
    await act(async () => {
      await result.current.fetchMore();
    });
    await waitFor(() => expect(result.current.communityMembers).toHaveLength(18));
    // The first page ended at `c15`, which the second request takes as its cursor along with the
    // unchanged role filter.
    expect(named('GetCommunityMembers')[1]?.variables).toEqual({
      id: ID,
      query: { first: 15, after: 'c15' },
      filter: { role: ['MEMBER'] },
    });
    expect(result.current.totalCount).toBe(18);
  });

  it('sends nothing for an empty id', async () => {
    const { result, sent } = renderWith(() => useCommunityMembers(''), answer);
    // An empty `act` gives effects and settled promises a chance to run; checking at once could
    // pass before a request had been made.
    await act(async () => {});
    // `sent` is checked instead of one operation name, so a request of any kind would fail this.
    expect(sent).toHaveLength(0);
    expect(result.current.communityMembers).toEqual([]);
  });
});

describe('sending all member invites', () => {
  const NOW = new Date('2026-12-28T12:00:00.000Z');
  // Counts back in hours of 3,600,000 ms: `daysBefore(29, 23)` is 719 hours before `NOW`, which
  // gives 2026-11-28T13:00:00.000Z.
  const daysBefore = (days: number, hours = 0) =>
    new Date(NOW.getTime() - (days * 24 + hours) * 3_600_000).toISOString();

  // The rows sit around the limit of thirty full days: 720 hours since the last send allows
  // another, 719 does not. Undefined and null both mean that nothing was sent yet.
  it.each([
    ['never sent', true, undefined],
    ['a stored null', true, null],
    ['30 whole days ago', true, daysBefore(30)],
    ['29 days and 23 hours ago', false, daysBefore(29, 23)],
    ['29 days ago', false, daysBefore(29)],
    ['a moment ago', false, NOW.toISOString()],
  ])('sent %s: may send again %s', (_label, allowed, sentAt) => {
    expect(canSendInvites(sentAt, NOW)).toBe(allowed);
  });

  // With `fail` the server replies with a GraphQL error and no data; otherwise it returns the
  // community's id.
  function setup(fail = false) {
    return renderWith(
      () => useSendAllCommunityMemberInvites(ID),
      () =>
        fail
          ? { errors: [{ message: 'Try later' }] }
          : { data: { sendAllCommunityMemberInvites: { __typename: 'Community', id: ID } } },
    );
  }

  it('notes the time and tracks "SendCommunityInvites" once the server has sent them', async () => {
    const { result, events, named, cache } = setup();
    // Starts from a state where sending is allowed, so the false awaited at the end is a change
    // caused by the send.
    await waitFor(() => expect(result.current[1].userCanSendInvites).toBe(true));
    await act(async () => {
      await result.current[0]();
    });
    expect(named('SendAllCommunityMemberInvites')[0]?.variables).toEqual({ communityId: ID });
    expect(events()).toEqual([{ name: 'SendCommunityInvites', properties: { communityId: ID } }]);
    const stored = cache.readQuery({
      query: GET_COMMUNITY_INVITES_LOCAL_SENT_AT,
      variables: { communityId: ID },
    });
    // The hook stamps the time by itself, so the test can check only the shape: a UTC ISO string
    // with milliseconds.
    expect(stored?.allCommunityInvitesSentAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    await waitFor(() => expect(result.current[1].userCanSendInvites).toBe(false));
  });

  it('leaves everything as it was when the send fails', async () => {
    const { result, events, cache } = setup(true);
    await act(async () => {
      // Swallows a rejection so that the test can go on to look at what the failed send left
      // behind.
      await result.current[0]().catch(() => undefined);
    });
    expect(events()).toEqual([]);
    // The local field reads as null, not as missing, when no time has been noted; a missing field
    // would make `readQuery` return null for the whole result.
    expect(
      cache.readQuery({
        query: GET_COMMUNITY_INVITES_LOCAL_SENT_AT,
        variables: { communityId: ID },
      }),
    ).toEqual({
      allCommunityInvitesSentAt: null,
    });
    expect(result.current[1].userCanSendInvites).toBe(true);
  });
});

describe('the host prompt', () => {
  // The defaults describe the one case that shows the prompt: an active host and no members. A
  // `memberCount` of null means the count never arrives.
  function setup({ role = 'HOST', status = 'ACTIVE', memberCount = 0 as number | null } = {}) {
    return renderWith(
      () => useShowCommunityHostMessagePromptOnDevice(ID),
      ({ operationName }) => {
        if (operationName === 'getCommunity')
          return { data: { node: community({ role, status }) } };
        // Only the member query hangs; the community itself has been answered above, so role and
        // status are known while the count is not.
        if (memberCount == null) return new Promise(() => undefined);
        return {
          data: {
            node: {
              __typename: 'Community',
              id: ID,
              name: 'Young adults',
              members: connectionOf('CommunityMembersConnection', members(1, memberCount)),
            },
          },
        };
      },
    );
  }

  // Each failing row changes a single default, so it shows that this condition alone is enough to
  // hide the prompt.
  it.each([
    ['an active host of an empty community', true, {}],
    ['a host with one member', false, { memberCount: 1 }],
    ['a pending host', false, { status: 'PENDING' }],
    ['a member', false, { role: 'MEMBER' }],
  ])('for %s shows the prompt: %s', async (_label, shown, options) => {
    const { result, named } = setup(options);
    // The prompt is also hidden while loading, so a row expecting false could pass too early.
    // Waiting for the member request and then flushing lets the answers arrive before the check.
    await waitFor(() => expect(named('GetCommunityMembers')).toHaveLength(1));
    await act(async () => {});
    await waitFor(() => expect(result.current.showCommunityHostMessage).toBe(shown));
    // Only active members with the plain member role are asked for, so the host does not count
    // towards the community having members.
    expect(named('GetCommunityMembers')[0]?.variables.filter).toEqual({
      role: ['MEMBER'],
      status: ['ACTIVE'],
    });
  });

  it('is not shown while the member count is loading', async () => {
    const { result, named } = setup({ memberCount: null });
    await waitFor(() => expect(named('GetCommunityMembers')).toHaveLength(1));
    await act(async () => {});
    // An unknown count must not be taken for zero, or the prompt would flash up before the members
    // arrive.
    expect(result.current.showCommunityHostMessage).toBe(false);
  });

  it('stays hidden on this device once the host hides it', async () => {
    const { result, cache } = setup();
    await waitFor(() => expect(result.current.showCommunityHostMessage).toBe(true));
    act(() => result.current.hideCommunityHostMessage());
    await waitFor(() => expect(result.current.showCommunityHostMessage).toBe(false));
    // The flag is kept in the cache under a key that includes the community id, so hiding the
    // prompt for one community says nothing about another.
    expect(cache.extract().ROOT_QUERY?.[`hideCommunityHostMessage({"communityId":"${ID}"})`]).toBe(
      true,
    );
  });
});

describe('what the other community operations send', () => {
  const answers: Handler = ({ operationName }) => {
    // Shadows the imported `community` fixture inside this handler; the fields here are the ones
    // the mutation answers have in common.
    const community = {
      __typename: 'Community',
      id: ID,
      name: 'Book club',
      htmlContent: '',
      summary: '',
    };
    switch (operationName) {
      case 'UpdateUserCommunityNotificationPreference':
        return {
          data: {
            updateUserCommunityNotificationPreference: {
              ...community,
              visibility: 'PUBLIC',
              currentUserIsMember: true,
              currentUserNotificationPreference: 'NONE',
            },
          },
        };
      case 'AddCommunity':
        return { data: { addCommunity: community } };
      case 'UpdateCommunity':
        return { data: { updateCommunity: { ...community, coverImage: null } } };
      case 'UpdateCommunityMemberRole':
        return {
          data: {
            updateCommunityMemberRole: {
              __typename: 'CommunityMember',
              id: 'CommunityMember:1',
              isAdmin: true,
            },
          },
        };
      // Refetches sent after a mutation end up here and get the member's empty list.
      default:
        return myCommunities;
    }
  };

  // Each row gives a label, the hook, how to call its action, the operation expected and its
  // variables. The first two rows cover both ways to set a preference: fixed when the hook is
  // made, or passed with the call.
  it.each([
    [
      'the notification preference',
      () => useSetCommunityNotificationPreference(ID, 'NONE'),
      (run: (...args: never[]) => Promise<unknown>) => run(),
      'UpdateUserCommunityNotificationPreference',
      { input: { communityId: ID, notificationPreference: 'NONE' } },
    ],
    [
      'the notification preference with the call’s own variables',
      () => useSetCommunityNotificationPreference(ID),
      (run: (options: object) => Promise<unknown>) =>
        run({ variables: { input: { communityId: ID, notificationPreference: 'IMPORTANT' } } }),
      'UpdateUserCommunityNotificationPreference',
      { input: { communityId: ID, notificationPreference: 'IMPORTANT' } },
    ],
    [
      'a new community',
      () => useAddCommunity(),
      (run: (input: object) => Promise<unknown>) => run({ name: 'Book club' }),
      'AddCommunity',
      { input: { name: 'Book club' } },
    ],
    [
      'a new cover',
      () => useUpdateCommunity(ID),
      (run: (input: object) => Promise<unknown>) => run({ coverImageUrl: 'https://img/c.jpg' }),
      'UpdateCommunity',
      { communityId: ID, input: { coverImageUrl: 'https://img/c.jpg' } },
    ],
    [
      'a new role',
      () => useUpdateCommunityMemberRole({ personId: 'Person:2', role: 'HOST', communityId: ID }),
      (run: (...args: never[]) => Promise<unknown>) => run(),
      'UpdateCommunityMemberRole',
      { input: { personId: 'Person:2', role: 'HOST', communityId: ID } },
    ],
  ] as const)('%s', async (_label, hook, call, operation, variables) => {
    // The rows' hooks differ in type, so they are cast to the shape they share: a pair with the
    // action first.
    const { result, named } = renderWith(hook as () => readonly [never, unknown], answers);
    await act(async () => {
      await (call as (run: unknown) => Promise<unknown>)(result.current[0]);
    });
    expect(named(operation)[0]?.variables).toEqual(variables);
  });

  it('refetches my communities after a preference change', async () => {
    const { result, named } = renderWith(
      () => useSetCommunityNotificationPreference(ID, 'ALL'),
      answers,
    );
    await act(async () => {
      await result.current[0]();
    });
    expect(named('GetCurrentPersonCommunities').map((op) => op.variables)).toEqual([
      currentUserCommunitiesVariables(),
    ]);
  });
});

describe('useCurrentUserCommunities', () => {
  it("asks my public and unlisted communities, or the caller's variables instead", async () => {
    const mine = renderWith(useCurrentUserCommunities, () => myCommunities);
    await waitFor(() => expect(mine.result.current.currentPersonId).toBe('Person:me'));
    expect(mine.named('GetCurrentPersonCommunities')[0]?.variables).toEqual({
      query: { first: 20, after: null },
      filter: { communityVisibility: ['PUBLIC', 'UNLISTED'] },
    });
    expect(mine.result.current.currentUserId).toBe('User:1');
    expect(mine.result.current.communities).toEqual([]);

    // The caller's variables replace the defaults as a whole. Nothing is merged in, so the
    // visibility filter is absent from the request.
    const theirs = renderWith(
      () => useCurrentUserCommunities({ variables: { query: { first: 5, after: null } } }),
      () => myCommunities,
    );
    await waitFor(() => expect(theirs.named('GetCurrentPersonCommunities')).toHaveLength(1));
    expect(theirs.named('GetCurrentPersonCommunities')[0]?.variables).toEqual({
      query: { first: 5, after: null },
    });
  });
});
