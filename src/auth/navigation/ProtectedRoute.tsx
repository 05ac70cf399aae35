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
  const navigation = useAppNavigation();

  useEffect(() => {
    if (isLoggedIn === null) return;
    const route = isLoggedIn || BuildConfig.DISABLE_AUTH ? 'Tabs' : 'Auth';
    // Once this commit's effects have all run, the container's among them, so it has finished
    // mounting this route before it is replaced; but ahead of the tasks already waiting (the
    // first answers from the server), which the first screen need not wait behind.
    let cancelled = false;
    queueMicrotask(() => {
      if (!cancelled)
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
    });
    return () => {
      cancelled = true;
    };
  }, [isLoggedIn, navigation]);

  return null;
}
