import { CommunityMemberRoleMember, CommunityMemberStatusActive } from '#/design';
import {
  useJoinCommunity as useJoinCommunityMutation,
  useLeaveCommunity as useLeaveCommunityMutation,
} from '#/data';

import { GET_COMMUNITIES, GET_CURRENT_USER_COMMUNITIES } from './registered';

/** Pages of the member's own list and of the directory. */
export const USER_COMMUNITIES_PAGE_SIZE = 20;
export const FIND_COMMUNITIES_PAGE_SIZE = 20;
/** Members per page, and the size of every member preview. */
export const MEMBERS_PAGE_SIZE = 15;

/** Only the communities a member may show others; pending ones wait for their host. */
export const LISTED_VISIBILITIES = ['PUBLIC', 'UNLISTED'] as const;

/** The first page of the member's own list, as the tab asks for it. */
export function userCommunitiesVariables() {
  return {
    query: { first: USER_COMMUNITIES_PAGE_SIZE, after: null },
    filter: { communityVisibility: [...LISTED_VISIBILITIES] },
  };
}

/** The member's own list as a refetch entry, with the tab's variables. */
export function userCommunitiesRefetch() {
  return { query: GET_CURRENT_USER_COMMUNITIES, variables: userCommunitiesVariables() };
}

type JoinOptions = NonNullable<Parameters<typeof useJoinCommunityMutation>[1]>;
type LeaveOptions = NonNullable<Parameters<typeof useLeaveCommunityMutation>[1]>;

/**
 * The data layer's `useJoinCommunity` as the newer screens want it: the member shows as an
 * active member at once, every cached directory list is dropped (the data layer's join does
 * that) and the member's lists are fetched again. Caller options replace these defaults key by
 * key.
 */
export function useJoinCommunityAndRefetchLists(id: string, options?: JoinOptions) {
  return useJoinCommunityMutation(id, {
    optimisticResponse: {
      __typename: 'Mutation',
      joinCommunity: {
        __typename: 'Community',
        id,
        currentUserRole: CommunityMemberRoleMember,
        currentUserStatus: CommunityMemberStatusActive,
      },
    },
    refetchQueries: [
      {
        query: GET_CURRENT_USER_COMMUNITIES,
        variables: { query: { first: USER_COMMUNITIES_PAGE_SIZE, after: null } },
      },
      {
        query: GET_COMMUNITIES,
        variables: {
          query: { first: FIND_COMMUNITIES_PAGE_SIZE, after: null },
          filter: { memberStatus: ['PENDING' as const] },
          membersQuery: { first: MEMBERS_PAGE_SIZE, after: null },
        },
      },
    ],
    ...options,
  });
}

/**
 * The data layer's `useLeaveCommunity` with the member's own list fetched again: role and status
 * are null at once, and no list is dropped.
 */
export function useLeaveCommunityAndRefetchLists(id: string, options?: LeaveOptions) {
  return useLeaveCommunityMutation(id, { refetchQueries: [userCommunitiesRefetch()], ...options });
}
