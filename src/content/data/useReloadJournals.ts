import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

/**
 * Asks the server again for the journal lists on screen: their totals are the server's counts,
 * so a list that says who has written counts without a journal just deleted.
 */
export function useReloadJournals() {
  const client = useApolloClient();
  return useCallback(() => client.refetchQueries({ include: ['getScriptureJournals'] }), [client]);
}
