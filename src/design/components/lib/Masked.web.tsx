import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type MaskedProps = {
  maskElement: ReactElement;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  webMaskImage?: string;
};

/**
 * The web's masked view draws the mask in place of the content, which would paint black shapes
 * where avatars belong; the browser applies a CSS mask where the caller has one, and shows the
 * content uncut otherwise.
 */
export function Masked({ style, children, testID, webMaskImage }: MaskedProps) {
  // The style sheet of the web build knows (and prefixes) `maskImage`; the native types do not.
  const mask = webMaskImage ? ({ maskImage: webMaskImage } as ViewStyle) : null;
  return (
    <View style={[style, mask]} testID={testID}>
      {children}
    </View>
  );
}

export const MASKS_CUT = false;
