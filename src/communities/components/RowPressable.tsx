import { View } from 'react-native';

import { PressableWithEffects, type PressableWithEffectsProps } from '#/design';

/**
 * A pressable list row with the opacity feedback. The pressable centres what it holds; a row
 * takes the whole width, so its texts wrap rather than push it past the list's edge.
 */
export function RowPressable({ children, ...props }: PressableWithEffectsProps) {
  return (
    <PressableWithEffects effects={['opacityEffect']} accessibilityRole="button" {...props}>
      <View style={{ flex: 1 }}>{children}</View>
    </PressableWithEffects>
  );
}
