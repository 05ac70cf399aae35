import { useContext } from 'react';
import { ThemeContext } from 'styled-components/native';

import type { ThemeColor } from '../constants';
import { light } from './colorMaps';
import { useChurchBase } from './runWideTheme';
import type { ProviderTheme, TextStyle, TypographyPath } from './types';

/**
 * The `ProviderTheme` where the component stands. Outside every provider it is the light map of
 * the church's values, so a component drawn in isolation still has colours.
 */
export function useTheme(): ProviderTheme {
  const theme = useContext(ThemeContext) as ProviderTheme | undefined;
  const church = useChurchBase();
  if (theme?.colors?.text) return theme;
  return light({ colors: { base: church.colors }, typography: church.typography });
}

/**
 * The colour at a path such as "text.secondary" in `theme`; `text.primary` when nothing (or
 * something that is not a colour text) is there, which is how "text.wordOfChrist" resolves.
 */
export function resolveThemeColor(theme: ProviderTheme, path: ThemeColor | string | undefined) {
  const [group, key, ...rest] = (path ?? '').split('.');
  const groupValue = group ? (theme.colors as Record<string, unknown>)[group] : undefined;
  const value =
    key && rest.length === 0 && groupValue && typeof groupValue === 'object'
      ? (groupValue as Record<string, unknown>)[key]
      : undefined;
  return typeof value === 'string' ? value : theme.colors.text.primary;
}

/** The colour at `path` in the theme where the component stands. */
export function useThemeColor(path: ThemeColor | string | undefined) {
  return resolveThemeColor(useTheme(), path);
}

/** The text style at a path such as "headings.h4"; undefined when the theme has none there. */
export function resolveTypography(
  theme: ProviderTheme,
  path: TypographyPath | string,
): TextStyle | undefined {
  const [group, key] = path.split('.');
  const groupValue = group
    ? (theme.typography as unknown as Record<string, unknown>)[group]
    : undefined;
  const value =
    key && groupValue && typeof groupValue === 'object'
      ? (groupValue as Record<string, unknown>)[key]
      : undefined;
  return value && typeof value === 'object' ? (value as TextStyle) : undefined;
}
