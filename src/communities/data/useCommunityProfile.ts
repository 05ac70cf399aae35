import { useQuery } from '@apollo/client/react';

import { GET_COMMUNITY } from './registered';
import { MEMBERS_PAGE_SIZE } from './useCommunityMembership';

/**
 * One community for the newer profile page, with the first page of its members and its hosts:
 * the cache at once, then the server; `community` is null until a community is answered.
 */
export function useCommunityProfile(communityId: string) {
  const result = useQuery(GET_COMMUNITY, {
    variables: { id: communityId, membersQuery: { first: MEMBERS_PAGE_SIZE, after: null } },
    fetchPolicy: 'cache-and-network',
    skip: !communityId,
  });
  const node = result.data?.node;
  return { ...result, community: node?.__typename === 'Community' ? node : null };
}
