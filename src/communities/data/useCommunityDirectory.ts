import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { nodesOf } from '#/data';

import { GET_COMMUNITIES } from './registered';
import { FIND_COMMUNITIES_PAGE_SIZE, MEMBERS_PAGE_SIZE } from './useCommunityMembership';

const firstPageVariables = () => ({
  query: { first: FIND_COMMUNITIES_PAGE_SIZE, after: null },
  filter: null,
  membersQuery: { first: MEMBERS_PAGE_SIZE, after: null },
});

/**
 * Every community the church offers, with a preview of each one's members, for the newer
 * directory: the cache at once and then the server; `loadMore` asks for the next page.
 */
export function useCommunityDirectory() {
  const result = useQuery(GET_COMMUNITIES, {
    variables: firstPageVariables(),
    fetchPolicy: 'cache-and-network',
  });
  const connection = result.data?.communities;
  const endCursor = connection?.pageInfo?.endCursor;
  const { fetchMore } = result;
  const loadMore = useCallback(
    () =>
      void fetchMore({
        variables: { ...firstPageVariables(), query: { first: 20, after: endCursor } },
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
