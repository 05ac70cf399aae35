/*
 * Lays the fireworks over a full-screen gradient and a covering tint, with the close button and
 * the message on top. On mount one effect writes the seen note and another starts the timer that
 * calls play() through the fireworks ref. Leaving the screen cancels the timer, while the note
 * stays.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '#/core';
import { useUserViewedDailyCelebrationOnDevice } from '#/data';
import {
  H3,
  Icon,
  ModalControl,
  PressableButton,
  resolveThemeColor,
  unit,
  useTheme,
} from '#/design';

import { Fireworks, type FireworksHandle } from './Fireworks';

/** How long the screen stands still before the fireworks go off. */
export const FIREWORKS_DELAY_MS = 1000;

/**
 * Congratulates the member on finishing today's habit. Showing it notes on this device that it
 * was seen today, so the Daily tab doesn't open it again until tomorrow.
 */
export function DailyHabitsCelebration() {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const { handleUserViewedDailyCelebration } = useUserViewedDailyCelebrationOnDevice();
  const fireworks = useRef<FireworksHandle>(null);

  // The ref keeps the first render's handler, so the effect can have no dependencies and write the
  // note once per mount, even if the hook returns a new function on each render.
  const noteSeen = useRef(handleUserViewedDailyCelebration);
  useEffect(() => {
    noteSeen.current();
  }, []);

  useEffect(() => {
    // The ref is read when the timer fires, not when it is set, and the optional call covers an
    // empty ref.
    const timer = setTimeout(() => fireworks.current?.play(), FIREWORKS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const viewProgress = () => {
    // Going back first takes the celebration off the stack, so that going back from the streaks
    // doesn't land on it again.
    navigation.goBack();
    navigation.navigate('DailyHabitStreaks');
  };

  // Later children paint over earlier ones, which keeps the controls above the fireworks. The
  // offsets of -50 and 50 move the fireworks' frame up by 50 without changing its height.
  return (
    <View testID="experiences.dailyHabitsCelebration" style={{ flex: 1 }}>
      <LinearGradient
        colors={[
          resolveThemeColor(theme, 'base.secondary'),
          resolveThemeColor(theme, 'base.primary'),
        ]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.material.thick }]} />
      <Fireworks
        ref={fireworks}
        style={{ position: 'absolute', left: 0, right: 0, top: -50, bottom: 50 }}
      />
      <ModalControl positionFixed withSafeAreaInsets>
        <ModalControl.Group />
        <ModalControl.Icon
          name="x"
          accessibilityLabel="Close"
          testID="experiences.dailyHabitsCelebration.close"
          onPress={() => navigation.goBack()}
        />
      </ModalControl>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: unit(4) }}>
        <View style={{ width: '100%', maxWidth: 292, alignItems: 'center', gap: unit(4) }}>
          <Icon name="hands-clapping" size={48} color="base.primary" weight="regular" />
          <H3 style={{ textAlign: 'center' }}>You completed your daily habit!</H3>
          <PressableButton
            variant="lowContrast"
            resizing="fill"
            trailingIconName="arrow-right"
            trailingIconWeight="regular"
            onPress={viewProgress}
          >
            View progress
          </PressableButton>
        </View>
      </View>
    </View>
  );
}
