import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps } from 'react-native';

import { styled, useTheme } from '../theme';

type Props = Record<string, unknown>;

export type TouchableProps = Omit<PressableProps, 'children'> & {
  /** The corner radius the ripple is clipped to. */
  borderRadius?: number;
  children?: ReactNode;
};

// Clips on every platform: the ripple on Android, and the shape of what it holds everywhere
// (a round icon button is a padded square until this cuts its corners).
const RippleWrapper = styled(
  ({ borderRadius }: Props) => ({ borderRadius, overflow: 'hidden' }),
  'ui-kit.Touchable.AndroidRippleWrapper',
)(View);

/**
 * The kit's press area: the platform's ripple in the theme's primary text colour, bounded and
 * clipped to `borderRadius`. Without `onPress` a press does nothing.
 */
export function Touchable({ borderRadius, children, style, ...rest }: TouchableProps) {
  const theme = useTheme();
  return (
    <RippleWrapper testID="kit.touchable.clip" borderRadius={borderRadius}>
      <Pressable
        android_ripple={{ color: theme?.colors.text.primary, borderless: false }}
        style={[{ borderRadius: 0 }, style as object]}
        {...rest}
      >
        <View>{children}</View>
      </Pressable>
    </RippleWrapper>
  );
}
