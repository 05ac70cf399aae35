/*
 * Draws plain views that stand in for content still loading. The shapes share one hook for colour
 * and clipping, then add their own size and corners. In each of them the caller's style is merged
 * last, so it can override any of these.
 */
import { View, type DimensionValue, type ViewProps } from 'react-native';

import { useTheme } from '../../theme';
import { unit } from '../../utils';

type ShapeProps = ViewProps & { size?: number };

function useShape() {
  const theme = useTheme();
  return { backgroundColor: theme.colors.text.placeholder, overflow: 'hidden' as const };
}

function Circle({ size = unit(12), style, ...props }: ShapeProps) {
  const shape = useShape();
  return (
    // 999 rounds any side fully, also when a caller's style makes the circle larger.
    <View {...props} style={[shape, { width: size, height: size, borderRadius: 999 }, style]} />
  );
}

/**
 * The corner stays at `unit(2)`, which is 8, whatever the side, so a larger square looks less
 * rounded.
 */
function RoundedSquare({ size = unit(12), style, ...props }: ShapeProps) {
  const shape = useShape();
  return (
    <View {...props} style={[shape, { width: size, height: size, borderRadius: unit(2) }, style]} />
  );
}

function Square({ size = unit(12), style, ...props }: ShapeProps) {
  const shape = useShape();
  return <View {...props} style={[shape, { width: size, height: size }, style]} />;
}

/**
 * Takes a height and a width in place of `size`, as its width may be a percentage of the parent.
 */
function Line({
  height = unit(4),
  width = '100%',
  style,
  ...props
}: ViewProps & { height?: number; width?: DimensionValue }) {
  const shape = useShape();
  return <View {...props} style={[shape, { height, width, borderRadius: 999 }, style]} />;
}

/** Loading-placeholder shapes in the placeholder colour, each clipping what it holds. */
export const Placeholder = { Circle, RoundedSquare, Square, Line };
