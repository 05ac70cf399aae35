import { useState, type ComponentType, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useRegistryTheme } from '../modernTheme';

/**
 * Every character but a line break (line feed, carriage return, line and paragraph separator)
 * as "_", one per 16-bit unit; anything that is not text as eight of them.
 */
export function maskOf(children: ReactNode): string {
  // Only a text child is masked letter by letter; a number, like any other child, is a blank.
  if (typeof children === 'string' && children !== '') {
    return String(children).replace(/[^\n\r\u2028\u2029]/g, '_');
  }
  return '________';
}

export type TapToRevealProps = TextProps & {
  children?: ReactNode;
  TextComponent?: ComponentType<TextProps>;
  style?: StyleProp<TextStyle>;
};

/** A fill-in-the-blank of sermon notes: underscores until pressed, then its text for good. */
export function TapToReveal({ children, TextComponent = Text, style, ...rest }: TapToRevealProps) {
  const [hidden, setHidden] = useState(true);
  const { colors } = useRegistryTheme().theme;
  return (
    <TextComponent
      {...rest}
      onPress={hidden ? () => setHidden(false) : undefined}
      style={[{ color: hidden ? colors.action : colors.text.primary }, style]}
    >
      {hidden ? maskOf(children) : children}
    </TextComponent>
  );
}
