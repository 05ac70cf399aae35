import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { GET_CHAT_ACCESS_TOKEN } from './registered';

/**
 * Reads the signed-in member's chat grant from the church's server, fresh each time; null when
 * the server issues none or can't be reached (a church server without grants still lets chat
 * start).
 */
export function useChatAccessTokenReader() {
  const apollo = useApolloClient();
  return useCallback(async (): Promise<string | null> => {
    try {
      const { data } = await apollo.query({
        query: GET_CHAT_ACCESS_TOKEN,
        fetchPolicy: 'network-only',
      });
      return data?.currentUser?.chatAccessToken ?? null;
    } catch {
      return null;
    }
  }, [apollo]);
}
