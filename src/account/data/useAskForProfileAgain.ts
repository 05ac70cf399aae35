import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { GET_UNAUTHENTICATED_PROFILE } from './settings';

/**
 * Asks for the member's profile past the cache, whatever token the device holds: with none or a
 * spoilt one, the client's handling of a lost sign-in takes over. Never fails.
 */
export function useAskForProfileAgain() {
  const client = useApolloClient();
  return useCallback(
    () =>
      client
        .query({ query: GET_UNAUTHENTICATED_PROFILE, fetchPolicy: 'network-only' })
        .catch(() => undefined),
    [client],
  );
}
