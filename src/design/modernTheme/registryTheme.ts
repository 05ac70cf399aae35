import { createDarkTheme, createLightTheme } from './createTheme';
import { StyleRegistry } from './styleRegistry';
import { breakpoints } from './tokens';
import type { BaseColors } from './types';

export type ChurchThemeLike = { colors?: unknown } | null | undefined;

function colourOf(colors: Record<string, unknown>, key: string) {
  const value = colors[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The base colours a church theme sets: `primary` as brand, `secondary` as action, `tertiary` as accent. */
export function churchBaseColors(theme: ChurchThemeLike): Partial<BaseColors> {
  const source =
    theme && typeof theme === 'object' && theme.colors && typeof theme.colors === 'object'
      ? (theme.colors as Record<string, unknown>)
      : {};
  const colors: Partial<BaseColors> = {};
  const brand = colourOf(source, 'primary');
  const action = colourOf(source, 'secondary');
  const accent = colourOf(source, 'tertiary');
  if (brand) colors.brand = brand;
  if (action) colors.action = action;
  if (accent) colors.accent = accent;
  return colors;
}

/**
 * Rebuilds both registry themes from the base colours with the church's three brand colours.
 * Every call starts from the base colours, so a colour one church set and the next does not
 * returns to its base value.
 */
export function setChurchTheme(theme: ChurchThemeLike) {
  const colors = churchBaseColors(theme);
  StyleRegistry.updateTheme('dark', () => createDarkTheme({ colors }));
  StyleRegistry.updateTheme('light', () => createLightTheme({ colors }));
}

// Registered when this module loads, before the first screen draws.
StyleRegistry.addBreakpoints(breakpoints);
StyleRegistry.addThemes({ light: createLightTheme(), dark: createDarkTheme() });
StyleRegistry.setAdaptiveThemes(true);
