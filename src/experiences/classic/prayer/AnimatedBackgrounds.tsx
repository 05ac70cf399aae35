import type { ComponentType } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { BackgroundImageBlur } from '#/kit';

type Source = { uri?: string | null } | null | undefined;

export type AnimatedBackgroundsProps = {
  /** Follows the page in view, between whole pages while the member swipes. */
  animatedIndex: Animated.Value | Animated.AnimatedInterpolation<number>;
  backgrounds: readonly Source[];
  BackgroundComponent?: ComponentType<{ source?: Source }>;
};

/** How much of background `i` shows at the animated index: it fades in over the page before. */
export const backgroundOpacity = (
  animatedIndex: AnimatedBackgroundsProps['animatedIndex'],
  i: number,
) =>
  animatedIndex.interpolate({
    inputRange: [i - 1, i, i + 1],
    outputRange: [0, 1, 1],
    extrapolate: 'clamp',
  });

/**
 * One full-size layer per page, later over earlier: moving to the next page fades its picture
 * in over the one before, and moving back fades it out again.
 */
export function AnimatedBackgrounds({
  animatedIndex,
  backgrounds,
  BackgroundComponent = BackgroundImageBlur as ComponentType<{ source?: Source }>,
}: AnimatedBackgroundsProps) {
  return (
    <>
      {backgrounds.map((source, i) => (
        <Animated.View
          // The layers stand for pages in order; a page's place is its identity here.
          key={i}
          testID="experiences.prayerBackgrounds.layer"
          style={[StyleSheet.absoluteFill, { opacity: backgroundOpacity(animatedIndex, i) }]}
        >
          <BackgroundComponent source={source ?? undefined} />
        </Animated.View>
      ))}
    </>
  );
}
