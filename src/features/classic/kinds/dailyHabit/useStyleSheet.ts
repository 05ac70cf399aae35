/*
 * Derives the strip's and tiles' styles from the current kit theme and returns both, so a caller
 * can also use theme colours in props that are not styles, such as an icon's fill.
 */
import { useMemo } from 'react';

import { useTheme, type KitTheme } from '#/kit';

/** The habit strip's and tiles' styles, built once per kit theme. */
export function useStyleSheet() {
  const theme = useTheme() as KitTheme;
  const styles = useMemo(() => {
    // Spacing scales with this unit: at 16, the column pads 20 at the sides, and the header's
    // margin of -8 pulls what follows up.
    const unit = theme.sizing.baseUnit;
    return {
      feature: { paddingVertical: unit },
      header: { paddingHorizontal: unit, marginBottom: -0.5 * unit },
      title: { color: theme.colors.text.secondary },
      card: { width: 240, height: 240 },
      column: {
        flex: 1,
        justifyContent: 'space-between' as const,
        paddingHorizontal: 1.25 * unit,
        paddingVertical: unit,
      },
      chip: {
        flexDirection: 'row' as const,
        alignSelf: 'flex-start' as const,
        alignItems: 'center' as const,
        paddingVertical: 6,
        paddingHorizontal: 10,
        backgroundColor: theme.colors.background.system2,
        borderRadius: theme.sizing.baseBorderRadius / 2,
      },
      chipLabel: { color: theme.colors.text.action, marginLeft: 4 },
      summary: { color: theme.colors.text.secondary },
    };
  }, [theme]);
  return { styles, theme };
}
