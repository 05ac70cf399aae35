/*
 * Turns the route's parameters into a swiper, after looking up the request they name. A spinner
 * stands in while that lookup has nothing to lead with. The top bar is drawn either way: inside
 * the swiper it reads the live context, while beside the spinner it gets the default one, so its
 * menu is disabled but back and Done still work.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppRoute, type PrayerExperienceParamList } from '#/core';
import { usePrayerRequest } from '#/data';
import { useThemeColor } from '#/design';

import { PrayerExperienceSwiper } from './PrayerExperienceSwiper';
import { PrayerSwiperModalControl } from './PrayerSwiperModalControl';
import { readExperienceParams } from './prayerPages';

/**
 * The swiper step: the request it was opened at (when it names one that exists) leads, alone
 * or ahead of the community's requests as `swipeRequest` says.
 */
export function SwiperStep() {
  const route = useAppRoute<'PrayerSwiper', PrayerExperienceParamList>();
  const { prayerRequestId, prayerCount, swipeRequest } = readExperienceParams(route.params);
  const { prayerRequest, loading } = usePrayerRequest(prayerRequestId ?? null);
  const paper = useThemeColor('fill.paper');
  const screen = useThemeColor('fill.screen');

  // Loading alone doesn't bring up the spinner: a request already in hand keeps the swiper mounted
  // while it is read again. When the lookup ends without a request, the swiper opens with no
  // leading one.
  return (
    <View style={[styles.fill, { backgroundColor: paper }]} testID="experiences.prayerSwiper">
      <SafeAreaView style={[styles.fill, { backgroundColor: screen }]}>
        {loading && !prayerRequest ? (
          <View style={styles.centred}>
            <ActivityIndicator testID="experiences.prayerSwiper.loading" />
            <PrayerSwiperModalControl />
          </View>
        ) : (
          <PrayerExperienceSwiper
            leadingPrayerRequest={prayerRequest}
            prayerCount={prayerCount}
            swipeRequest={swipeRequest}
          >
            <PrayerSwiperModalControl />
          </PrayerExperienceSwiper>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
