import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import {
  checkOnboardingStatusAndNavigate,
  type RouterInput,
} from '../lib/checkOnboardingStatusAndNavigate';

/**
 * `checkOnboardingStatusAndNavigate` on the app's GraphQL client: the router after sign-in, for
 * a screen to run with its own navigation.
 */
export function useRouteAfterSignIn() {
  const client = useApolloClient();
  return useCallback(
    (input: Omit<RouterInput, 'client'>) => checkOnboardingStatusAndNavigate({ ...input, client }),
    [client],
  );
}
