import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { updatePushId } from '#/core';

/** Registers a push id with the signed-in member, on the app's GraphQL client. */
export function useUpdatePushId() {
  const client = useApolloClient();
  return useCallback((pushId: string) => updatePushId({ pushId, client }), [client]);
}
