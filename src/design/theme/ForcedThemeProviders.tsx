import type { ReactNode } from 'react';
import { ThemeProvider } from 'styled-components/native';

import { dark, light } from './colorMaps';
import { useChurchBase } from './runWideTheme';
import type { ProviderTheme } from './types';

type ColorMap = typeof light;

function useForcedTheme(colorMap: ColorMap) {
  const church = useChurchBase();
  // Outside every provider there is nothing to recolour; the church's values stand in.
  return (outer?: object) =>
    colorMap(
      (outer as ProviderTheme | undefined) ?? {
        colors: { base: church.colors },
        typography: church.typography,
      },
    );
}

/** Forces the light appearance on a subtree, keeping the enclosing theme's extensions. */
export function LightThemeProvider({ children }: { children?: ReactNode }) {
  return <ThemeProvider theme={useForcedTheme(light)}>{children}</ThemeProvider>;
}

/** Forces the dark appearance on a subtree (text over a picture, a filled button). */
export function DarkThemeProvider({ children }: { children?: ReactNode }) {
  return <ThemeProvider theme={useForcedTheme(dark)}>{children}</ThemeProvider>;
}
