/*
 * Draws a map marker as a small filled circle centred in a larger bordered one. Sizes and colours
 * come from the kit theme, and opacity from the caller.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { faded } from '#/kit';

import { useKitTheme } from '../../lib/kitTheme';

/** Two concentric dots in the theme's secondary colour; the whole takes `opacity`. */
export function MarkerDot({
  opacity,
}: {
  /**
   * An interpolation works only because the outer view is an `Animated.View`; the inner dot is its
   * child and fades along with it.
   */
  opacity: Animated.AnimatedInterpolation<number> | number;
}) {
  const theme = useKitTheme();
  const unit = theme.sizing.baseUnit;
  const colour = theme.colors.secondary;
  // Both sizes scale with the base unit: at 16 the outer dot is 24 across with a radius of 12, and
  // the inner is 8 with a radius of 4.
  const outer = 1.5 * unit;
  const inner = 0.5 * unit;
  return (
    <Animated.View
      style={[
        styles.outer,
        {
          opacity,
          width: outer,
          height: outer,
          borderRadius: outer / 2,
          backgroundColor: faded(colour, theme.alpha.low),
          borderColor: faded(colour, theme.alpha.medium),
        },
      ]}
    >
      <View
        style={{
          width: inner,
          height: inner,
          borderRadius: inner / 2,
          backgroundColor: faded(colour, theme.alpha.medium),
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
