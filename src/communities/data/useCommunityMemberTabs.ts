import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { nodesOf } from '#/data';

import { GET_COMMUNITY_MEMBERS } from './registered';
import { MEMBERS_PAGE_SIZE } from './useCommunityMembership';

/**
 * A community's members for the newer members screen's two tabs, from the cache first; nothing
 * is asked without an id. `loadMore` asks for the next page until every member is in.
 */
export function useCommunityMemberTabs(communityId: string) {
  const result = useQuery(GET_COMMUNITY_MEMBERS, {
    variables: { id: communityId, query: { first: MEMBERS_PAGE_SIZE, after: null } },
    fetchPolicy: 'cache-first',
    skip: !communityId,
  });
  const connection =
    result.data?.node?.__typename === 'Community' ? result.data.node.members : null;
  const members = nodesOf(connection);
  const total = connection?.totalCount ?? 0;
  const endCursor = connection?.pageInfo?.endCursor;
  const { fetchMore } = result;
  const loaded = members.length;
  const loadMore = useCallback(() => {
    if (loaded >= total) return;
    void fetchMore({
      variables: { id: communityId, query: { first: MEMBERS_PAGE_SIZE, after: endCursor } },
    }).catch(() => {});
  }, [fetchMore, communityId, endCursor, loaded, total]);
  return { ...result, members, total, loadMore };
}
