/*
 * Lays out paged prayer screens over cross-fading photos and decides what each page's main button
 * does. The swiper owns the current page and reports it; that page number drives one animated
 * value, which the backgrounds turn into opacities. In the other direction, the swiper hands its
 * forward control to the pages, so a button press moves the pager, and the pager's report then
 * moves the photos.
 */
import { useRef, useState, type ComponentType } from 'react';
import { Animated, View } from 'react-native';

import { ActivityIndicator, named } from '#/kit';

import {
  AddPrayerScreenConnected,
  type AddPrayerScreenConnectedProps,
} from '../../screens/AddPrayerScreen';
import { PrayerDialogScreen, type PrayerDialogScreenProps } from '../../screens/PrayerDialogScreen';
import {
  PrayerScreen,
  type PrayerScreenPrayer,
  type PrayerScreenProps,
} from '../../screens/PrayerScreen';
import { AnimatedBackgrounds } from './AnimatedBackgrounds';
import { PrayerSwiper } from './PrayerSwiper';

type Source = { uri?: string | null } | null | undefined;

const Onboarding = named('ui-prayer.Onboarding')(PrayerDialogScreen);

export type PrayerPagesExperienceProps = {
  index?: number;
  loading?: boolean;
  prayers: readonly PrayerScreenPrayer[];
  track?: (event: string, properties?: Record<string, unknown>) => void;
  AddPrayerComponent?: ComponentType<AddPrayerScreenConnectedProps>;
  PrayerScreenComponent?: ComponentType<PrayerScreenProps>;
  OnboardingComponent?: ComponentType<PrayerDialogScreenProps>;
  primaryAvatar?: Source;
  willShowOnboarding?: boolean;
  onFinish?: () => void;
};

/**
 * The paged prayer experience of one prayer list: a page to add one's own prayer, then a page
 * per prayer over its requester's blurred photo, with the onboarding dialog over them at first.
 */
function PrayerPagesExperience({
  index = 0,
  loading = false,
  prayers,
  track,
  AddPrayerComponent = AddPrayerScreenConnected,
  PrayerScreenComponent = PrayerScreen,
  OnboardingComponent = Onboarding,
  primaryAvatar,
  willShowOnboarding = false,
  onFinish,
}: PrayerPagesExperienceProps) {
  // Only the first render's value is kept, so a later change of `index` does not move the
  // backgrounds.
  const animatedIndex = useRef(new Animated.Value(index)).current;
  const [onboarding, setOnboarding] = useState(true);
  // One entry per prayer, even without a photo: a gap must stay, or later photos would shift to
  // the wrong page. Page 0 adds a prayer, so prayer `i` sits on page `i + 1`.
  const avatars = prayers.map((prayer) => prayer.requestor?.photo);

  // A reload with prayers already in hand keeps the pages mounted, and with them the member's
  // place.
  if (loading && prayers.length === 0) {
    return (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <ActivityIndicator />
      </View>
    );
  }

  return (
    <View style={{ flex: 1 }} testID="experiences.prayerPages">
      <AnimatedBackgrounds
        animatedIndex={animatedIndex}
        backgrounds={[primaryAvatar, ...avatars]}
      />
      <PrayerSwiper
        index={index}
        onIndexChanged={(page) =>
          Animated.spring(animatedIndex, { toValue: page, useNativeDriver: true }).start()
        }
      >
        {({ swipeForward }) => {
          // Only button presses are tracked here; a swipe by hand reaches `onIndexChanged` alone.
          const forward = () => {
            track?.('PrayerSwipeForward');
            swipeForward();
          };
          // With 3 prayers the pages are 0 to 3: the first three move forward, and the last calls
          // `onFinish`. With no prayers the add page is also the last, so it finishes.
          return [
            <AddPrayerComponent
              key="add-prayer"
              swipeForward={prayers.length ? forward : onFinish}
              avatars={avatars}
            />,
            ...prayers.map((prayer, i) => (
              <PrayerScreenComponent
                key={prayer.id}
                prayer={prayer}
                onPressPrimary={i < prayers.length - 1 ? forward : onFinish}
              />
            )),
          ];
        }}
      </PrayerSwiper>
      {willShowOnboarding ? (
        <OnboardingComponent
          avatars={avatars}
          primaryAvatar={primaryAvatar}
          visibleOnMount
          visible={onboarding}
          onPressPrimary={() => setOnboarding(false)}
        />
      ) : null}
    </View>
  );
}

export const PrayerExperience = named('ui-prayer.PrayerExperience')(PrayerPagesExperience);
