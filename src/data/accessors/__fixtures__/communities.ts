/*
 * Builds community answers with numbered members for tests. Ids and names derive from the number,
 * so a test can tell which members a page holds.
 */
import { connectionOf } from '#/test/testClient';

export function member(n: number) {
  return {
    __typename: 'CommunityMember',
    id: `CommunityMember:${n}`,
    isAdmin: false,
    profile: {
      __typename: 'Person',
      id: `Person:${n}`,
      firstName: `First${n}`,
      nickName: null,
      lastName: `Last${n}`,
      photo: null,
    },
  };
}

/**
 * Both ends are included: `members(11, 20)` gives ten members, and a `from` above `to` gives an
 * empty list.
 */
export function members(from: number, to: number): Array<ReturnType<typeof member>> {
  const list: Array<ReturnType<typeof member>> = [];
  for (let n = from; n <= to; n += 1) list.push(member(n));
  return list;
}

/** A community as `GET_COMMUNITY` answers it, with the member's role and status. */
type CommunityFixture = {
  id?: string;
  role?: string | null;
  status?: string | null;
  memberList?: Array<ReturnType<typeof member>>;
  offset?: number;
  totalCount?: number;
};

/**
 * `totalCount` defaults to the length of `memberList`, which must therefore be destructured before
 * it. Passing 25 with the default ten members describes the first page of a longer list.
 */
export function community({
  id = 'Community:1',
  role = null,
  status = null,
  memberList = members(1, 10),
  offset = 0,
  totalCount = memberList.length,
}: CommunityFixture = {}) {
  return {
    __typename: 'Community',
    id,
    name: 'Young adults',
    summary: 'Thursdays',
    htmlContent: '<p>Thursdays</p>',
    coverImage: null,
    members: connectionOf('CommunityMembersConnection', memberList, { offset, totalCount }),
    currentUserNotificationPreference: 'ALL',
    currentUserRole: role,
    currentUserStatus: status,
  };
}
