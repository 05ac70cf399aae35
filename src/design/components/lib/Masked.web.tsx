import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type MaskedProps = {
  maskElement: ReactElement;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * The web's masked view draws the mask in place of the content, which would paint black shapes
 * where avatars belong; the browser shows the content uncut instead.
 */
export function Masked({ style, children, testID }: MaskedProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export const MASKS_CUT = false;
