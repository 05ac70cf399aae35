import { LinearGradient } from 'expo-linear-gradient';
import type { DimensionValue } from 'react-native';

import { useTheme, withAlpha } from '#/design';

export type BottomGradientProps = { height?: DimensionValue };

/**
 * Fades the drawings behind it into the page's background towards the bottom, so the phone
 * drawings never end in a hard edge above the texts and buttons.
 */
export function BottomGradient({ height = '40%' }: BottomGradientProps) {
  const screen = useTheme().colors.fill.screen;
  return (
    <LinearGradient
      testID="auth.intro.bottomGradient"
      pointerEvents="none"
      colors={[withAlpha(screen, 0), screen]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height }}
    />
  );
}
