import { View, type ViewProps } from 'react-native';

import { createStyleSheet, useStyles } from '../modernTheme';

export type PlatformAwareBlurViewProps = ViewProps & {
  /** Accepted for the callers of a real blur; this layer does not blur, so it has no effect. */
  intensity?: number;
};

const sheet = createStyleSheet((theme) => ({
  layer: { backgroundColor: theme.colors.fill.screen, opacity: 0.9 },
}));

/**
 * The translucent layer put where a blur would go: the screen fill at 90 % opacity, the same on
 * every platform, since a real blur behind a view is not available everywhere.
 */
export function PlatformAwareBlurView({
  style,
  intensity: _intensity,
  ...rest
}: PlatformAwareBlurViewProps) {
  const { styles } = useStyles(sheet);
  return <View {...rest} style={[styles.layer, style]} />;
}
