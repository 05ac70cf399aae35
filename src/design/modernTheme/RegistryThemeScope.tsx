import { useMemo, type ReactNode } from 'react';

import { createDarkTheme, createLightTheme } from './createTheme';
import { churchBaseColors, type ChurchThemeLike } from './registryTheme';
import { ScopedRegistryThemes } from './styleRegistry';

/**
 * Draws the registry components inside in a church's colours without touching the registered
 * themes, so one page can show several churches at once. The colour scheme still picks light
 * or dark.
 */
export function RegistryThemeScope({
  churchTheme,
  children,
}: {
  churchTheme: ChurchThemeLike;
  children?: ReactNode;
}) {
  const key = JSON.stringify(churchBaseColors(churchTheme));
  const themes = useMemo(() => {
    const colors = JSON.parse(key) as ReturnType<typeof churchBaseColors>;
    return { light: createLightTheme({ colors }), dark: createDarkTheme({ colors }) };
  }, [key]);
  return <ScopedRegistryThemes.Provider value={themes}>{children}</ScopedRegistryThemes.Provider>;
}
