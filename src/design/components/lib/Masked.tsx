import MaskedView from '@react-native-masked-view/masked-view';
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MaskedProps = {
  /** Opaque parts of the mask show the children; transparent parts hide them. */
  maskElement: ReactElement;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** The same mask as a CSS mask image, for the browser, which cannot draw `maskElement`. */
  webMaskImage?: string;
};

/** Shows `children` through `maskElement`. */
export function Masked({ maskElement, style, children, testID }: MaskedProps) {
  return (
    <MaskedView maskElement={maskElement} style={style} testID={testID}>
      {children}
    </MaskedView>
  );
}

/** Whether masks really cut on this platform. */
export const MASKS_CUT = true;
