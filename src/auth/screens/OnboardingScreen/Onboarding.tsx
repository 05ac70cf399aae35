import { CommonActions } from '@react-navigation/native';
import { useMemo } from 'react';

import { AnalyticsConsumer, useAppNavigation, useAppRoute } from '#/core';
import { useCampuses, useTagGroups } from '#/data';
import { FillView } from '#/design';

import { useCurrentUser } from '../../data/currentUser';
import { OnboardingSwiper } from './OnboardingSwiper';
import { AskNotificationsConnected } from './slides/AskNotifications';
import { FeaturesConnected } from './slides/Features';
import { FollowConnected } from './slides/Follow';
import { LocationFinderConnected } from './slides/LocationFinder';
import { TagGroupsConnected } from './slides/TagGroupsConnected';
import { ONBOARDING_VERSION, onboardingComplete, type Notify } from '../../lib/onboardingStatus';

/**
 * The onboarding screen (route "Onboarding" {`userVersion`}): the slides newer than the version
 * the member has finished. Finishing stores the current version for the member, in the
 * background, and makes the home tab the only route.
 */
export function Onboarding() {
  const route = useAppRoute<'Onboarding'>();
  const navigation = useAppNavigation();
  const userVersion = Number(route.params?.userVersion) || 0;

  const currentUser = useCurrentUser();
  const { tagGroups, loading: tagsLoading } = useTagGroups();
  const { campuses, loading: campusesLoading } = useCampuses();

  const hasTagGroups = tagGroups.length > 0;
  const hasCampuses = campuses.length > 1;
  const slides = useMemo(
    () =>
      ({ swipeForward }: { swipeForward: () => void }) => (
        <>
          <FeaturesConnected onPressPrimary={swipeForward} />
          {hasCampuses ? <LocationFinderConnected onPressPrimary={swipeForward} /> : null}
          <AskNotificationsConnected onPressPrimary={swipeForward} />
          {hasTagGroups ? <TagGroupsConnected onPressPrimary={swipeForward} /> : null}
          <FollowConnected onPressPrimary={swipeForward} />
        </>
      ),
    [hasCampuses, hasTagGroups],
  );

  if (currentUser.loading || tagsLoading || campusesLoading) return null;

  const userId = currentUser.data?.currentUser?.id;
  const complete = (notify: Notify) => {
    // Without the member's id there is no key to store under: the next run of the router after
    // sign-in shows the onboarding again rather than marking someone else's.
    if (userId) void onboardingComplete({ userId, version: ONBOARDING_VERSION, notify });
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'Tabs', params: { screen: 'Home' } }] }),
    );
  };

  return (
    <FillView testID="auth.onboarding">
      <AnalyticsConsumer>
        {({ notify }) => (
          <OnboardingSwiper userVersion={userVersion} onComplete={() => complete(notify)}>
            {slides}
          </OnboardingSwiper>
        )}
      </AnalyticsConsumer>
    </FillView>
  );
}
