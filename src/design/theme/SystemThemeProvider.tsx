import { useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { ThemeProvider } from 'styled-components/native';

import { mergeChurchColors, mergeChurchTypography } from './churchValues';
import { dark, light } from './colorMaps';
import { useSystemColorScheme } from './colorScheme';
import {
  builtInChurchBase,
  ChurchBaseContext,
  publishRunWideChurchBase,
  useChurchBase,
  type ChurchBase,
} from './runWideTheme';
import type { ProviderTheme } from './types';

// Laid over the enclosing theme as an object: it replaces `colors` whole and keeps the enclosing
// extensions; the colour map below completes the groups.
function churchLayer(merged: ChurchBase) {
  return {
    typography: merged.typography,
    colors: { base: merged.colors },
  } as unknown as ProviderTheme;
}

export type SystemThemeProviderProps = {
  /** The church's colours (`ChurchTheme.colors`); anything but an object is ignored. */
  colors?: unknown;
  /** The church's typography (`ChurchTheme.typography`); anything but an object is ignored. */
  typography?: unknown;
  children?: ReactNode;
};

/**
 * The root theme of the provider-themed components: the church's colours and typography merged
 * over the defaults, in the light or dark colour map the phone asks for.
 *
 * The outermost provider given values (the app's root) starts from the built-in defaults, so a
 * second church never inherits the first one's colours. A provider given no values brings its
 * subtree back to the phone's scheme with the church's values in force around it.
 */
export function SystemThemeProvider({ colors, typography, children }: SystemThemeProviderProps) {
  const enclosing = useContext(ChurchBaseContext);
  const inForce = useChurchBase();
  const isRoot = enclosing === null && (colors !== undefined || typography !== undefined);
  const parent = isRoot ? builtInChurchBase : inForce;
  const scheme = useSystemColorScheme();

  const merged: ChurchBase = useMemo(
    () => ({
      colors: mergeChurchColors(colors, parent.colors),
      typography: mergeChurchTypography(typography, parent.typography),
    }),
    [colors, typography, parent],
  );

  useLayoutEffect(() => {
    if (isRoot) publishRunWideChurchBase(merged);
  }, [isRoot, merged]);

  const colorMap = scheme === 'dark' ? dark : light;
  return (
    <ChurchBaseContext.Provider value={merged}>
      <ThemeProvider theme={churchLayer(merged)}>
        <ThemeProvider theme={(outer) => colorMap(outer as Parameters<typeof colorMap>[0])}>
          {children}
        </ThemeProvider>
      </ThemeProvider>
    </ChurchBaseContext.Provider>
  );
}
