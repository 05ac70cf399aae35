import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { nodesOf } from '#/data';

import { GET_CURRENT_USER_COMMUNITIES } from './registered';
import { USER_COMMUNITIES_PAGE_SIZE, userCommunitiesVariables } from './useCommunityMembership';

/**
 * The communities the member belongs to, for the newer tab: the cached pages first, and
 * `loadMore` asks for the next page (a failed page is left for the next scroll).
 */
export function useJoinedCommunities() {
  const result = useQuery(GET_CURRENT_USER_COMMUNITIES, {
    variables: userCommunitiesVariables(),
    fetchPolicy: 'cache-first',
  });
  const connection = result.data?.currentUser?.profile?.communities;
  const endCursor = connection?.pageInfo?.endCursor;
  const { fetchMore } = result;
  const loadMore = useCallback(
    () =>
      void fetchMore({
        variables: {
          ...userCommunitiesVariables(),
          query: { first: USER_COMMUNITIES_PAGE_SIZE, after: endCursor },
        },
      }).catch(() => {}),
    [fetchMore, endCursor],
  );
  return {
    ...result,
    communities: nodesOf(connection),
    total: connection?.totalCount ?? 0,
    loadMore,
  };
}
