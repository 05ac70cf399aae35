/*
 * Stacks up to two lines of text, dropping a line whose text is null, undefined or an empty
 * string.
 */
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import type { TextAlign } from '../../constants';
import { isText } from '../lib/present';
import { H3, H4 } from '../Typography';

export type TitleStackProps = Omit<ViewProps, 'style'> & {
  title?: string | null;
  subtitle?: string | null;
  align?: TextAlign;
  style?: StyleProp<ViewStyle>;
};

/** A subtitle above a title, each only when it has text. */
export function TitleStack({ title, subtitle, align, style, ...props }: TitleStackProps) {
  // The outer view is drawn even when both texts are missing, so its style and test id still
  // apply.
  return (
    <View {...props} style={style}>
      {isText(subtitle) ? (
        <H4 color="text.secondary" align={align}>
          {subtitle}
        </H4>
      ) : null}
      {isText(title) ? <H3 align={align}>{title}</H3> : null}
    </View>
  );
}
