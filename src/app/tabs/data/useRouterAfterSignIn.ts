import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';

import { checkOnboardingStatusAndNavigate } from '#/auth';
import { BuildConfig, useAppNavigation, useAuth } from '#/core';

import { useBottomTabs } from '../BottomTabsContext';

/**
 * Runs the router after sign-in when the tabs first mount for a signed-in member, unless sign-in
 * is off for the build. A signed-out visitor who reached the tabs by a link has no one for the
 * router to ask about: its question would only fail as an expired sign-in.
 */
export function useRouterAfterSignIn() {
  const client = useApolloClient();
  const navigation = useAppNavigation();
  const { refetch } = useBottomTabs();
  const { isLoggedIn } = useAuth();
  useEffect(() => {
    if (BuildConfig.DISABLE_AUTH || isLoggedIn !== true) return;
    // The router reports its own failures and never rejects; the tabs stay as they are.
    void checkOnboardingStatusAndNavigate({
      client,
      navigation,
      refetchBottomTabs: refetch,
      navigateHome: false,
    });
  }, [client, navigation, refetch, isLoggedIn]);
}
