import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useRef } from 'react';

import type { PersonNameLookup } from '../lib/channelName';
import { getCurrentUserProfileId, getPersonName } from './registered';

/**
 * The signed-in member as chat needs them (their ids, names and whether they use chat yet),
 * with `markChatUser`, which records in the cache that they do from now on.
 */
export function useChatUserProfile() {
  const apollo = useApolloClient();
  const { data } = useQuery(getCurrentUserProfileId);
  const latest = useRef(data);
  latest.current = data;
  const markChatUser = useCallback(() => {
    const read = latest.current;
    if (!read?.currentUser || read.currentUser.isChatUser) return;
    apollo.writeQuery({
      query: getCurrentUserProfileId,
      data: { ...read, currentUser: { ...read.currentUser, isChatUser: true } },
    });
  }, [apollo]);
  return { user: data?.currentUser, markChatUser };
}

/** A person's names from the church's server, from the cache when it holds the person. */
export function usePersonNameLookup(): PersonNameLookup {
  const apollo = useApolloClient();
  return useCallback(
    async (personId) => {
      const { data } = await apollo.query({
        query: getPersonName,
        variables: { personId },
        fetchPolicy: 'cache-first',
      });
      return data?.node && 'firstName' in data.node ? data.node : null;
    },
    [apollo],
  );
}
