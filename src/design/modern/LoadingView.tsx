/*
 * Fills the space its parent gives it and centres a spinner there, with the message following only
 * when it is non-empty. The spinner colour falls back to the theme, and `style` is applied last,
 * so it can override both the layout and the background.
 */
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet, useStyles } from '../modernTheme';

import { Text } from './Text';

export type LoadingViewProps = {
  /**
   * Transparent by default, so whatever lies behind the view shows through.
   */
  backgroundColor?: string;
  color?: string;
  message?: string | null;
  /**
   * Switches two things together: the small spinner and the smaller `h6` message text.
   */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const sheet = createStyleSheet((theme) => ({
  view: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  message: { textAlign: 'center' as const, maxWidth: 400, marginTop: theme.sizing.baseUnit },
}));

/** A centred spinner in the action colour with an optional message under it. */
export function LoadingView({
  backgroundColor = 'transparent',
  color,
  message,
  compact = false,
  style,
  testID,
}: LoadingViewProps) {
  const { styles, theme } = useStyles(sheet);
  return (
    <View testID={testID} style={[styles.view, { backgroundColor }, style]}>
      <ActivityIndicator
        testID={testID ? `${testID}.spinner` : undefined}
        size={compact ? 'small' : 'large'}
        color={color ?? theme.colors.action}
      />
      {message ? (
        <Text as={compact ? 'h6' : 'h5'} color="secondary" style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}
