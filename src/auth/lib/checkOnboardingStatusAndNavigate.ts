import type { ApolloClient } from '@apollo/client';
import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { logger, type SignInStackParamList } from '#/core';

import { readCurrentUser } from '../data/currentUser';
import { linkToNewRecord } from '../data/registration';
import {
  ONBOARDING_VERSION,
  safeGetOnboardingStatus,
  storedOnboardingVersion,
  type Notify,
} from './onboardingStatus';

/** Any navigation object below the root stack; the router acts on the root stack above it. */
export type RouterNavigation = {
  dispatch: (action: NavigationAction) => void;
  getParent: () => RouterNavigation | undefined;
  getState: () => { routes: readonly { name: string }[] } | undefined;
};

export type RouterInput = {
  client: ApolloClient;
  navigation: RouterNavigation;
  /** Whether to reset to the home tab when nothing else is due (default true). */
  navigateHome?: boolean;
  /** Whether to skip the first-registration check (default false). */
  skipVerification?: boolean;
  /** Receives failures of the device store. */
  notify?: Notify;
  /** Reloads the server tabs; finishes when they are loaded. */
  refetchBottomTabs?: () => Promise<unknown>;
};

type CurrentUserAnswer = NonNullable<Awaited<ReturnType<typeof readCurrentUser>>>;

/** The root stack: a reset or an onboarding opened anywhere lower would stay inside a tab. */
function rootOf(navigation: RouterNavigation): RouterNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent;
  return current;
}

/** A reset names its root route and that route's first screen: a sign-in screen, or a tab. */
type ResetTarget = [name: 'Auth', screen: keyof SignInStackParamList] | [name: 'Tabs', tab: string];

function resetTo(navigation: RouterNavigation, ...[name, screen]: ResetTarget) {
  rootOf(navigation).dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params: { screen } }] }),
  );
}

/**
 * The first-registration check: a person without a people record in a church that keeps one is
 * sent to choose among the matched profiles, or, with none, linked to a new record on the spot.
 * Answers true when it has navigated.
 */
export async function checkIfUserNeedsVerification({
  navigation,
  currentChurch,
  currentUser,
  client,
}: {
  navigation: RouterNavigation;
  currentChurch: CurrentUserAnswer['currentChurch'] | undefined;
  currentUser: CurrentUserAnswer['currentUser'] | undefined;
  client: ApolloClient;
}): Promise<boolean> {
  // Nobody to complete: the mutation would only be refused.
  if (!currentUser) return false;
  // A church record that is missing counts as one that keeps people records.
  const churchKeepsRecords = currentChurch?.primaryPeopleOrigin !== null;
  if (currentUser.originType != null || !churchKeepsRecords) return false;
  if ((currentUser.sharedProfiles?.length ?? 0) > 0) {
    resetTo(navigation, 'Auth', 'DuplicateMatchUserSelection');
    return true;
  }
  await linkToNewRecord(client);
  return false;
}

/** Whether the root stack already holds the onboarding, perhaps under a screen it opened. */
function onboardingIsOpen(navigation: RouterNavigation): boolean {
  const state = rootOf(navigation).getState();
  return !!state?.routes.some((route) => route.name === 'Onboarding');
}

/**
 * The router after sign-in: sends the signed-in person to profile completion, the duplicate-
 * profile choice, the onboarding slides or the home tab, from the server's answer of the moment.
 *
 * Resolves true when it ran to its end, false when a request failed and it stopped without
 * navigating; it never rejects, so callers that do not wait for it need no handler. Two runs
 * may overlap (a sign-in screen's and the tabs'): the onboarding is opened only once.
 */
export async function checkOnboardingStatusAndNavigate({
  client,
  navigation,
  navigateHome = true,
  skipVerification = false,
  notify,
  refetchBottomTabs = async () => {},
}: RouterInput): Promise<boolean> {
  try {
    const answer = await readCurrentUser(client);
    const currentUser = answer?.currentUser;
    // No person for the session: there is no profile to complete, and the shell's handling of
    // a lost session takes the member back to sign-in.
    if (!currentUser) return false;
    if (!currentUser.profile?.firstName) {
      resetTo(navigation, 'Auth', 'RegistrationProfileInput');
      return true;
    }
    if (!skipVerification) {
      const navigated = await checkIfUserNeedsVerification({
        navigation,
        currentChurch: answer.currentChurch,
        currentUser,
        client,
      });
      if (navigated) return true;
    }
    await refetchBottomTabs();

    const userVersion = currentUser.id
      ? storedOnboardingVersion(await safeGetOnboardingStatus({ userId: currentUser.id, notify }))
      : undefined;
    if (userVersion === undefined || userVersion < ONBOARDING_VERSION) {
      if (!onboardingIsOpen(navigation)) {
        rootOf(navigation).dispatch(CommonActions.navigate('Onboarding', { userVersion }));
      }
      return true;
    }
    if (navigateHome) resetTo(navigation, 'Tabs', 'Home');
    return true;
  } catch (error) {
    logger.warn('The router after sign-in stopped', error);
    return false;
  }
}
