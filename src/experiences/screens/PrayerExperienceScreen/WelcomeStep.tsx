/*
 * Opens the prayer experience and chooses where its arrow leads. The route's parameters are first
 * cleaned by readExperienceParams, then weighed in begin against the community's requests. The
 * close button goes back through the parent navigator, so the whole experience is left rather than
 * this step alone; without a parent it does nothing.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation, useAppRoute, type PrayerExperienceParamList } from '#/core';
import { usePrayerRequests } from '#/data';
import { ModalControl, PressableIcon, unit, useThemeColor } from '#/design';

import { PrayerExperienceWelcome } from '../../components/PrayerExperienceWelcome';
import { readExperienceParams } from './prayerPages';

/** The experience's welcome: close, the invitation, and the arrow that begins. */
export function WelcomeStep() {
  const navigation = useAppNavigation<PrayerExperienceParamList>();
  const route = useAppRoute<'LandingScreen', PrayerExperienceParamList>();
  const { nextScreen, prayerRequestId, prayerCount } = readExperienceParams(route.params);
  const { prayerRequests } = usePrayerRequests();
  const background = useThemeColor('fill.screen');

  const begin = () => {
    // An explicit nextScreen wins; otherwise the community's requests decide. With no nextScreen
    // and 3 requests the arrow opens the swiper without parameters, and with 0 it opens the
    // member's own request. The id and count go along only when the route named the swiper.
    if (nextScreen === 'UserInputScreen') navigation.navigate('UserInputScreen');
    else if (nextScreen === 'PrayerSwiper' || prayerRequests.length > 0)
      navigation.navigate(
        'PrayerSwiper',
        nextScreen ? { prayerRequestId, prayerCount } : undefined,
      );
    else navigation.navigate('UserInputScreen');
  };

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: background }]}>
      <View style={styles.band} testID="experiences.prayerLanding">
        <ModalControl>
          <View />
          <ModalControl.Icon
            testID="experiences.prayerLanding.close"
            name="x"
            accessibilityLabel="Close"
            onPress={() => navigation.getParent()?.goBack()}
          />
        </ModalControl>
      </View>
      <PrayerExperienceWelcome />
      <View style={[styles.band, styles.arrowBand]}>
        <PressableIcon
          testID="experiences.prayerLanding.next"
          accessibilityRole="button"
          accessibilityLabel="Begin"
          name="arrow-right"
          weight="regular"
          onPress={begin}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Both bands grow alike, which keeps the invitation between them near the middle while the arrow
 * sits in the bottom corner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { flex: 1, width: '100%' },
  arrowBand: { justifyContent: 'flex-end', alignItems: 'flex-end', padding: unit(4) },
});
