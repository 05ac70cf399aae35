import { View } from 'react-native';

import { unit } from '../../utils';

export type SpacerProps = {
  /** A blank square `unit(multiplier)` high and wide. */
  multiplier?: number;
  /** When given and not 0, a blank view with this flex, filling the free space instead. */
  flex?: number;
  testID?: string;
};

/** Blank space between siblings: a fixed square of spacing units, or a flexible filler. */
export function Spacer({ multiplier = 1, flex, testID }: SpacerProps) {
  // A flex of 0 would only collapse the box; it keeps its square instead.
  if (typeof flex === 'number' && flex !== 0) return <View testID={testID} style={{ flex }} />;
  const side = unit(multiplier);
  return <View testID={testID} style={{ height: side, width: side }} />;
}
