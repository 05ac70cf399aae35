// Stand-in for the router after sign-in while it is built on its own branch; that module
// replaces this file whole. It takes the router's arguments, resolves and navigates nowhere.
import type { ApolloClient } from '@apollo/client';

import type { Notify } from '../onboarding/status';

export type CheckOnboardingStatusOptions = {
  client: ApolloClient;
  navigation: unknown;
  navigateHome?: boolean;
  skipVerification?: boolean;
  notify?: Notify;
  refetchBottomTabs?: () => Promise<unknown>;
};

/** Sends a signed-in person on to where they belong (not yet: resolves and does nothing). */
export async function checkOnboardingStatusAndNavigate(
  _options: CheckOnboardingStatusOptions,
): Promise<void> {}
