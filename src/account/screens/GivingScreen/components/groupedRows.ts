import { StyleSheet, type ViewStyle } from 'react-native';

import type { useRegistryTheme } from '#/design';

type RegistryTheme = ReturnType<typeof useRegistryTheme>['theme'];

/**
 * One row of a grouped list on gray: hairlines between rows, the group's corners rounded at its
 * first and last row.
 */
export function groupedRowStyle(theme: RegistryTheme, index: number, count: number): ViewStyle {
  const radius = 5 * theme.sizing.baseRadius;
  const first = index === 0;
  const last = index === count - 1;
  return {
    backgroundColor: theme.colors.neutral.gray6,
    borderTopWidth: first ? 0 : StyleSheet.hairlineWidth,
    borderColor: theme.colors.neutral.gray4,
    borderTopLeftRadius: first ? radius : 0,
    borderTopRightRadius: first ? radius : 0,
    borderBottomLeftRadius: last ? radius : 0,
    borderBottomRightRadius: last ? radius : 0,
  };
}
