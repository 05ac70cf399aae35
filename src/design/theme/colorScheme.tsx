import { createContext, useContext, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

export type ColorScheme = 'light' | 'dark';

const ColorSchemeOverrideContext = createContext<ColorScheme | null>(null);

/**
 * Pins the colour scheme that every theme system below reads, in place of the phone's. Tests and
 * the development gallery use it to show light and dark side by side; the app never mounts it.
 */
export function ColorSchemeOverride({
  scheme,
  children,
}: {
  scheme: ColorScheme;
  children: ReactNode;
}) {
  return (
    <ColorSchemeOverrideContext.Provider value={scheme}>
      {children}
    </ColorSchemeOverrideContext.Provider>
  );
}

/** The pinned scheme, if any: for code that follows the phone outside React (the registry). */
export function useColorSchemeOverride() {
  return useContext(ColorSchemeOverrideContext);
}

/**
 * The phone's colour scheme as a live value: "dark" only when the phone says so, "light" for a
 * light phone and for no preference at all.
 */
export function useSystemColorScheme(): ColorScheme {
  const pinned = useContext(ColorSchemeOverrideContext);
  const system = useColorScheme();
  return (pinned ?? system) === 'dark' ? 'dark' : 'light';
}
