import { useApolloClient } from '@apollo/client/react';
import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppNavigation, useAuth, BuildConfig } from '#/core';

/**
 * The guard at the start of every build but the preview: once the sign-in state is known, sends
 * the member to the tabs (signed in, or sign-in switched off for the build) or to sign-in.
 * Renders nothing.
 */
export function ProtectedRoute() {
  const { isLoggedIn } = useAuth();
  const client = useApolloClient();
  const navigation = useAppNavigation();

  useEffect(() => {
    if (isLoggedIn === null || !client) return;
    const route = isLoggedIn || BuildConfig.DISABLE_AUTH ? 'Tabs' : 'Auth';
    // On the next turn, so the container has finished mounting this route before it is replaced.
    const timer = setTimeout(() => {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
    }, 0);
    return () => clearTimeout(timer);
  }, [isLoggedIn, client, navigation]);

  return null;
}
