import get from 'lodash/get';
import { View, type ViewProps } from 'react-native';

import type { ThemeColor } from '../../constants';
import { useTheme } from '../../theme';

export type FillViewProps = ViewProps & {
  /** A theme colour path; "fill.screen" when absent or when the path names no colour. */
  fill?: ThemeColor | (string & {});
  /** Fill the parent (the default), or shrink to the content. */
  flexed?: boolean;
};

/** The plain background view of the design system: its parent filled with a theme colour. */
export function FillView({ fill, flexed = true, style, ...props }: FillViewProps) {
  const theme = useTheme();
  const found: unknown = fill ? get(theme.colors, fill) : undefined;
  const backgroundColor = typeof found === 'string' ? found : theme.colors.fill.screen;
  // Not flexed is flex 0 spelt out: the web reads a bare `flex: 0` as a zero basis and collapses.
  const sizing = flexed ? { flex: 1, height: '100%' as const } : { flexGrow: 0, flexShrink: 0 };
  return <View {...props} style={[{ backgroundColor }, sizing, style]} />;
}
