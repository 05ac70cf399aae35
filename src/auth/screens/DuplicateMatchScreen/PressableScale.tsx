/*
 * Takes touches on an outer `Pressable` and puts the animated style on an inner view that holds
 * the children.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import Animated from 'react-native-reanimated';

import { usePressableScaleStyle } from '#/design';

/** A pressable area whose content shrinks a little while pressed, as a card does. */
export function PressableScale({
  onPress,
  children,
  testID,
  accessibilityState,
}: {
  onPress: () => void;
  children: ReactNode;
  testID?: string;
  /**
   * The role is fixed to radio, so the caller passes `selected` to let assistive technology tell
   * the chosen row from the others.
   */
  accessibilityState?: { selected?: boolean };
}) {
  const [style, onPressIn, onPressOut] = usePressableScaleStyle();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={accessibilityState}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
    >
      <Animated.View style={style}>{children}</Animated.View>
    </Pressable>
  );
}
