import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AppRoute, PrayerExperienceParamList } from '#/core';

import { OwnRequestStep } from './OwnRequestStep';
import { SwiperStep } from './SwiperStep';
import { WelcomeStep } from './WelcomeStep';

const Stack = createNativeStackNavigator<PrayerExperienceParamList>();

const INNER_SCREENS: readonly string[] = ['LandingScreen', 'PrayerSwiper', 'UserInputScreen'];

/**
 * The prayer experience: the welcome, the swiper and the member's own request, in that order.
 * The experience's parameters reach the welcome and the swiper; opened at one of its screens
 * (`screen`), that screen is the only one in it.
 */
export function PrayerExperience({ route }: { route?: AppRoute<'PrayerExperience'> }) {
  const params = (route?.params ?? {}) as Record<string, unknown>;
  const requested = params.screen;
  const initial =
    typeof requested === 'string' && INNER_SCREENS.includes(requested)
      ? (requested as keyof PrayerExperienceParamList)
      : 'LandingScreen';
  const { screen: _screen, params: _inner, ...experience } = params;
  return (
    <Stack.Navigator
      initialRouteName={initial}
      screenOptions={{ headerShown: false, presentation: 'card' }}
    >
      <Stack.Screen name="LandingScreen" component={WelcomeStep} initialParams={experience} />
      <Stack.Screen name="PrayerSwiper" component={SwiperStep} initialParams={experience} />
      <Stack.Screen name="UserInputScreen" component={OwnRequestStep} />
    </Stack.Navigator>
  );
}
