/*
 * Answers GraphQL operations in memory for tests of the community screens, from plain records a
 * test writes. A record becomes a full node, and its lists are cut into pages by the cursor and
 * size the operation's variables name. The server built over a world reads that world anew for
 * each operation, and its mutations write back into the same objects, so a query sent after a
 * mutation shows the change. Tests that share a world or a member node therefore share those
 * changes too.
 */
import { connectionOf, createTestClient, type Answer, type SentOperation } from '#/test/testClient';

/** A member as the community queries select one. */
export function memberNode(key: string, firstName: string, isAdmin = false) {
  return {
    __typename: 'CommunityMember' as const,
    id: `CommunityMember:${key}`,
    isAdmin,
    profile: {
      __typename: 'Person' as const,
      id: `Person:${key}`,
      firstName,
      nickName: null,
      lastName: 'Member',
      photo: null,
    },
  };
}

/**
 * A missing `role`, `status` or `preference` is answered just like null. `role` and `status`
 * describe the signed-in person and are kept apart from `members`, so setting one doesn't touch
 * the other.
 */
export type CommunityFixture = {
  id: string;
  name: string;
  summary?: string;
  visibility?: string;
  members?: ReturnType<typeof memberNode>[];
  role?: 'HOST' | 'MEMBER' | null;
  status?: 'ACTIVE' | 'PENDING' | null;
  preference?: 'ALL' | 'IMPORTANT' | 'NONE' | null;
  cover?: string | null;
};

/**
 * `fields` is spread last and so wins over the defaults: `community(3, { name: 'Choir' })` keeps
 * the id "Community:3" but is named "Choir". Each call makes its own empty `members` array.
 */
export function community(index: number, fields: Partial<CommunityFixture> = {}): CommunityFixture {
  return { id: `Community:${index}`, name: `Community ${index}`, members: [], ...fields };
}

/** A paged list's input as the screens send it. */
export type PageQuery = { first?: number; after?: string | null };

/** The paged list's input among an operation's variables (`query`, `membersQuery`), or none. */
export const pageQueryOf = (value: unknown): PageQuery | undefined =>
  value !== null && typeof value === 'object' ? (value as PageQuery) : undefined;

/** The page of `items` after the cursor "c<n>" the variables name, as the server answers it. */
export function pageOf<T>(typename: string, items: T[], query: PageQuery | undefined) {
  // Without `first` the page runs to the end of the list; a slice reaching past the end just stops
  // there.
  const first = query?.first ?? items.length;
  // The number in the cursor is the count of items to skip. With five items, `first` 2 and `after`
  // "c2", the offset is 2 and the slice (2, 4) holds the third and fourth, while `totalCount`
  // stays 5.
  const offset = query?.after ? Number(query.after.slice(1)) : 0;
  return connectionOf(typename, items.slice(offset, offset + first), {
    offset,
    totalCount: items.length,
  });
}

/** A community node as `getCommunity` and `getCommunities` select it. */
export function communityNode(c: CommunityFixture, membersQuery?: PageQuery) {
  const members = c.members ?? [];
  // Being a member takes both an ACTIVE status and a role: a PENDING person with the role MEMBER
  // gets `currentUserIsMember` false.
  return {
    __typename: 'Community' as const,
    id: c.id,
    name: c.name,
    summary: c.summary ?? `About ${c.name}`,
    htmlContent: `<p>${c.summary ?? ''}</p>`,
    currentUserIsMember: c.status === 'ACTIVE' && c.role != null,
    visibility: c.visibility ?? 'PUBLIC',
    coverImage: c.cover
      ? {
          __typename: 'ImageMedia' as const,
          id: `ImageMedia:${c.id}`,
          sources: [{ __typename: 'MediaSource' as const, uri: c.cover, blurHash: null }],
        }
      : null,
    members: pageOf('CommunityMembersConnection', members, membersQuery),
    currentUserNotificationPreference: c.preference ?? null,
    currentUserRole: c.role ?? null,
    currentUserStatus: c.status ?? null,
  };
}

/** The open list and the suggestions of `getCommunities`, paged as the server pages them. */
export function communitiesAnswer(
  op: SentOperation,
  open: CommunityFixture[],
  suggested: CommunityFixture[],
): Answer {
  // Only the presence of `memberStatus` picks the suggestions; its values aren't looked at, so
  // even an empty array selects them.
  const pending = (op.variables.filter as { memberStatus?: string[] } | null)?.memberStatus;
  const list = pending ? suggested : open;
  // Paging runs over the plain records, and only those on the page are turned into nodes below.
  // `membersQuery` then pages the members of each community separately.
  const page = pageOf('CommunitiesConnection', list, pageQueryOf(op.variables.query));
  return {
    data: {
      communities: {
        ...page,
        edges: page.edges.map((edge) => ({
          ...edge,
          node: communityNode(edge.node, pageQueryOf(op.variables.membersQuery)),
        })),
      },
    },
  };
}

/**
 * `memberNode('me', ...)` gives its profile this same id, which is how a test puts the signed-in
 * person among the members.
 */
export const ME_ID = 'Person:me';

export type CommunityWorld = {
  community: CommunityFixture;
  /** The signed-in person's follow of each person, by person id. */
  follows?: Record<string, 'REQUESTED' | 'ACCEPTED' | 'DECLINED' | 'UNFOLLOWED'>;
  /** Answers for operations by name, before the world's own. */
  answers?: Record<string, (op: SentOperation) => Answer | Promise<Answer | undefined> | undefined>;
};

const profileOf = (id: string) => ({
  __typename: 'Person' as const,
  id,
  firstName: 'Me',
  lastName: 'Myself',
  photo: null,
});

/** The GraphQL server of one community's settings, its answers following what was sent. */
export function communityServer(world: CommunityWorld) {
  const c = world.community;
  // Filters on a role derived from `isAdmin`, at the time of the call. Null, undefined and an
  // empty list all mean every member; a single role is wrapped into a list first.
  const membersOf = (role?: string[] | string | null) => {
    const roles = role == null ? [] : Array.isArray(role) ? role : [role];
    return (c.members ?? []).filter(
      (m) => roles.length === 0 || roles.includes(m.isAdmin ? 'HOST' : 'MEMBER'),
    );
  };
  // Unlike the paged member lists, this holds every matching member at once, so its edges and
  // `totalCount` agree.
  const size = (role?: string) => ({
    __typename: 'Community' as const,
    id: c.id,
    members: {
      __typename: 'CommunityMembersConnection' as const,
      totalCount: membersOf(role).length,
      edges: membersOf(role).map((m) => ({
        __typename: 'CommunityMembersConnectionEdge' as const,
        node: { __typename: 'CommunityMember' as const, id: m.id },
      })),
    },
  });
  return createTestClient(async (op): Promise<Answer> => {
    // A test's own answer comes first. When it yields undefined the built-in answer follows, so an
    // override can merely record or delay an operation.
    const given = await world.answers?.[op.operationName]?.(op);
    if (given) return given;
    switch (op.operationName) {
      case 'getCommunity':
        return { data: { node: communityNode(c, pageQueryOf(op.variables.membersQuery)) } };
      case 'getCommunitySize':
        return {
          data: { allMemberRoles: size(), justMembers: size('MEMBER'), justHosts: size('HOST') },
        };
      // The role filter runs before the paging, so cursors and `totalCount` count matching members
      // only: with two hosts among five members, asking for HOST gives a total of 2.
      case 'GetCommunityMembers': {
        const filter = op.variables.filter as { role?: string[] | string } | null;
        return {
          data: {
            node: {
              __typename: 'Community',
              id: c.id,
              name: c.name,
              members: pageOf(
                'CommunityMembersConnection',
                membersOf(filter?.role),
                pageQueryOf(op.variables.query),
              ),
            },
          },
        };
      }
      case 'getCurrentPersonProfile':
        return {
          data: {
            currentUser: {
              __typename: 'AuthenticatedUser',
              id: 'AuthenticatedUser:me',
              profile: { ...profileOf(ME_ID), photo: null },
            },
          },
        };
      case 'GetCurrentPersonCommunities':
        return {
          data: {
            currentUser: {
              __typename: 'AuthenticatedUser',
              id: 'AuthenticatedUser:me',
              profile: {
                ...profileOf(ME_ID),
                communities: connectionOf('CommunitiesConnection', []),
              },
            },
          },
        };
      // Empty whatever the world holds; a test that needs lists can give `communitiesAnswer`
      // through `world.answers`.
      case 'getCommunities':
        return { data: { communities: connectionOf('CommunitiesConnection', []) } };
      case 'getFollowStatus':
      case 'getCurrentUserIsFollowingPerson': {
        const personId = String(op.variables.personId);
        const state = world.follows?.[personId];
        // The person by the name the community's list gives them, as one server would.
        const listed = c.members?.find((m) => m.profile.id === personId)?.profile;
        return {
          data: {
            node: {
              __typename: 'Person',
              id: personId,
              firstName: listed?.firstName ?? 'Someone',
              lastName: listed?.lastName ?? 'Member',
              currentUserFollowing: state
                ? { __typename: 'Follow', id: `Follow:${personId}`, state }
                : null,
              followingCurrentUser: null,
            },
          },
        };
      }
      case 'requestFollow': {
        const personId = String(op.variables.personId);
        // Puts a new object on the world, leaving the `follows` object the test passed in
        // unchanged. Any earlier state for that person, such as DECLINED, is replaced.
        world.follows = { ...world.follows, [personId]: 'REQUESTED' };
        return {
          data: {
            requestFollow: { __typename: 'Follow', id: `Follow:${personId}`, state: 'REQUESTED' },
          },
        };
      }
      case 'UpdateCommunityMemberRole': {
        const input = op.variables.input as { personId: string; role: string };
        const member = (c.members ?? []).find((m) => m.profile.id === input.personId);
        // An unknown person gets a GraphQL error, and nothing is changed.
        if (!member) return { errors: [{ message: 'That person is not a member' }] };
        // Changes the member node in place, so the sizes follow: with two hosts among five
        // members, making one a MEMBER turns the next `getCommunitySize` from 2 hosts and 3
        // members into 1 and 4.
        member.isAdmin = input.role === 'HOST';
        return {
          data: {
            updateCommunityMemberRole: {
              __typename: 'CommunityMember',
              id: member.id,
              isAdmin: member.isAdmin,
            },
          },
        };
      }
      // Clears the signed-in person's role and status only; `members` keeps its entries, so the
      // member counts stay as they were.
      case 'leaveCommunity':
        c.role = null;
        c.status = null;
        return {
          data: {
            leaveCommunity: {
              __typename: 'Community',
              id: c.id,
              currentUserRole: null,
              currentUserStatus: null,
            },
          },
        };
      // Makes the person ACTIVE at once, whatever the community's visibility. A test of a pending
      // request has to answer this operation itself.
      case 'joinCommunity':
        c.role = 'MEMBER';
        c.status = 'ACTIVE';
        return {
          data: {
            joinCommunity: {
              __typename: 'Community',
              id: c.id,
              currentUserRole: 'MEMBER',
              currentUserStatus: 'ACTIVE',
            },
          },
        };
      case 'UpdateUserCommunityNotificationPreference': {
        const input = op.variables.input as {
          notificationPreference: CommunityFixture['preference'];
        };
        // Kept on the record, so a later `getCommunity` returns the new preference.
        c.preference = input.notificationPreference;
        return {
          data: {
            updateUserCommunityNotificationPreference: {
              __typename: 'Community',
              id: c.id,
              name: c.name,
              visibility: c.visibility ?? 'PUBLIC',
              currentUserIsMember: true,
              currentUserNotificationPreference: c.preference,
            },
          },
        };
      }
      // An operation without a case gets an error carrying its name, which shows a test which
      // answer it still has to supply.
      default:
        return { errors: [{ message: `Not served here: ${op.operationName}` }] };
    }
  });
}
