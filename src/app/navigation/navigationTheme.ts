import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

/** The fields of the classic kit's theme that the navigation colours come from. */
export type KitThemeColors = {
  type?: string;
  colors?: {
    secondary?: string;
    background?: { screen?: string; paper?: string };
    text?: { primary?: string; inverted?: string };
  };
};

export type AppNavigationTheme = Theme & { colors: Theme['colors'] & { inverted?: string } };

/**
 * The navigation theme of a classic kit theme: the library's light or dark theme with the
 * church's action, screen, paper and text colours. A colour the kit lacks keeps the library's.
 */
export function buildNavigationTheme(kit: KitThemeColors): AppNavigationTheme {
  const dark = kit.type === 'dark';
  const base = dark ? DarkTheme : DefaultTheme;
  const colors = kit.colors;
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary: colors?.secondary ?? base.colors.primary,
      background: colors?.background?.screen ?? base.colors.background,
      card: colors?.background?.paper ?? base.colors.card,
      text: colors?.text?.primary ?? base.colors.text,
      inverted: colors?.text?.inverted,
    },
  };
}
