import Color from 'color';
import { useRef, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import Animated, {
  FadeIn,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
} from 'react-native-reanimated';

import { layoutAnimation, unit, withAlphaTimes } from '#/design';
import { useTheme as useKitTheme } from '#/kit';

import { useSkeletonColor } from './useSkeletonColor';

const ENTER_DELAY_MS = 100;
// Strongly overdamped: the card glides into place without bouncing.
const SLIDE_SPRING = {
  mass: 0.25,
  damping: 10,
  stiffness: 10,
  overshootClamping: false,
  restDisplacementThreshold: 0.1,
  restSpeedThreshold: 1,
} as const;

function borderOf(color: string) {
  return Color(color).darken(0.1).alpha(0.1).hexa();
}

export type NotificationCardProps = {
  children?: ReactNode;
  /** Where the card's top starts, from the top of the area it is laid out in. */
  originY?: number;
};

/** A card that slides down into its place like a notification arriving. */
export function NotificationCard({ children, originY = -unit(8) }: NotificationCardProps) {
  const { color } = useSkeletonColor();
  const kitColors = useKitTheme()?.colors;
  const shadow = withAlphaTimes(String(kitColors?.shadows?.high ?? '#000000'), 0.1);

  // Until its first layout the card's place is unknown; it waits above the area meanwhile.
  const offset = useSharedValue(originY);
  const started = useRef(false);
  const onLayout = (event: LayoutChangeEvent) => {
    if (started.current) return;
    started.current = true;
    offset.value = originY - event.nativeEvent.layout.y;
    offset.value = withDelay(ENTER_DELAY_MS, withSpring(0, SLIDE_SPRING));
  };
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <Animated.View
      testID="auth.intro.notification"
      // A sample: its controls do nothing, and a swipe that starts on it still turns the page.
      pointerEvents="none"
      entering={layoutAnimation(FadeIn.delay(ENTER_DELAY_MS))}
      onLayout={onLayout}
      style={{ width: '100%' }}
    >
      <Animated.View
        testID="auth.intro.notification.frame"
        style={[
          {
            width: '100%',
            backgroundColor: color,
            borderWidth: 1,
            borderColor: borderOf(color),
            padding: unit(3),
            borderRadius: unit(3),
            shadowColor: shadow,
            shadowOffset: { width: 0, height: 8 },
            shadowRadius: 8.32,
            shadowOpacity: 1,
            elevation: 11,
          },
          slide,
        ]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}
