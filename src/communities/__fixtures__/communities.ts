import { connectionOf, type Answer, type SentOperation } from '#/test/testClient';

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

export function community(index: number, fields: Partial<CommunityFixture> = {}): CommunityFixture {
  return { id: `Community:${index}`, name: `Community ${index}`, members: [], ...fields };
}

/** The page of `items` after the cursor "c<n>" the variables name, as the server answers it. */
export function pageOf<T>(
  typename: string,
  items: T[],
  query: { first?: number; after?: string | null } | undefined,
) {
  const first = query?.first ?? items.length;
  const offset = query?.after ? Number(query.after.slice(1)) : 0;
  return connectionOf(typename, items.slice(offset, offset + first), {
    offset,
    totalCount: items.length,
  });
}

/** A community node as `getCommunity` and `getCommunities` select it. */
export function communityNode(
  c: CommunityFixture,
  membersQuery?: { first?: number; after?: string | null },
) {
  const members = c.members ?? [];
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
  const pending = (op.variables.filter as { memberStatus?: string[] } | null)?.memberStatus;
  const list = pending ? suggested : open;
  const page = pageOf('CommunitiesConnection', list, op.variables.query as never);
  return {
    data: {
      communities: {
        ...page,
        edges: page.edges.map((edge) => ({
          ...edge,
          node: communityNode(edge.node, op.variables.membersQuery as never),
        })),
      },
    },
  };
}
