import type { ApolloClient } from '@apollo/client';

export type RouterAfterSignInInput = {
  client: ApolloClient;
  navigation: unknown;
  refetchBottomTabs: () => Promise<unknown>;
  navigateHome?: boolean;
};

/**
 * Sends a member who has just reached the tabs on to profile completion, the duplicate-profile
 * choice or onboarding. That flow belongs to the sign-in area; until it lands the member stays
 * on the tabs.
 */
export async function checkOnboardingStatusAndNavigate(
  _input: RouterAfterSignInInput,
): Promise<void> {}
