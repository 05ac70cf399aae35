import { Text, type TextProps } from 'react-native';

import { styled, type KitTheme } from '../theme';

const LinkText = styled(
  ({ theme }: Record<string, unknown>) => ({ color: (theme as KitTheme).colors?.text.link }),
  'ui-kit.ButtonLink.ButtonLink',
)(Text);

/** Text in the theme's link colour that can be pressed; `disabled` stops presses, not the look. */
export function ButtonLink({ onPress, disabled, ...rest }: TextProps) {
  return (
    <LinkText
      accessibilityRole="link"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      // A disabled link keeps no handler, so no platform can deliver a press to it.
      onPress={disabled ? undefined : onPress}
      {...rest}
    />
  );
}
