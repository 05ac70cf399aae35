import { useMutation, useQuery } from '@apollo/client/react';

import { GET_COMMUNITY_FORM, UPDATE_COMMUNITY } from './registered';

/**
 * What the newer community form edits (title, summary, cover), from the cache and then the
 * server; `community` is null until it is answered, and nothing is asked without an id.
 */
export function useCommunityForm(communityId: string) {
  const result = useQuery(GET_COMMUNITY_FORM, {
    variables: { id: communityId },
    fetchPolicy: 'cache-and-network',
    skip: !communityId,
  });
  const node = result.data?.node;
  return { ...result, community: node?.__typename === 'Community' ? node : null };
}

/**
 * Saves the newer form's fields (the registered `UpdateCommunity`; the data layer's
 * `useUpdateCommunity` is the classic page's).
 */
export function useSaveCommunityForm() {
  return useMutation(UPDATE_COMMUNITY);
}
