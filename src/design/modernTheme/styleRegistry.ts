import { createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import { Appearance, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useSystemColorScheme } from '../theme/colorScheme';
import type { Breakpoints, RegistryTheme } from './types';

export type RegistryThemeName = 'light' | 'dark';

// The app's own small registry: a store of named themes that components read through a hook
// over `useSyncExternalStore`, so a replacement redraws every reader without a native module.
let breakpointTable: Partial<Breakpoints> = {};
const themes = new Map<string, RegistryTheme>();
let adaptive = false;
let fixedThemeName: RegistryThemeName = 'light';
let version = 0;
const listeners = new Set<() => void>();

function changed() {
  version += 1;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getVersion = () => version;

/** The global style registry: breakpoints, named themes and the adaptive light/dark mode. */
export const StyleRegistry = {
  addBreakpoints(table: Breakpoints) {
    breakpointTable = { ...table };
    changed();
  },
  addThemes(named: Record<string, RegistryTheme>) {
    for (const [name, theme] of Object.entries(named)) themes.set(name, theme);
    changed();
  },
  /** Adaptive: the theme named like the system colour scheme is in force, and follows it. */
  setAdaptiveThemes(on: boolean) {
    adaptive = on;
    changed();
  },
  /** Picks the theme in force while the adaptive mode is off. */
  setTheme(name: RegistryThemeName) {
    fixedThemeName = name;
    changed();
  },
  /** Replaces a registered theme by the value `update` returns for the current one. */
  updateTheme(name: string, update: (current: RegistryTheme | undefined) => RegistryTheme) {
    themes.set(name, update(themes.get(name)));
    changed();
  },
  getTheme(name: string) {
    return themes.get(name);
  },
  /** The theme in force for code outside components (the system scheme's, when adaptive). */
  getCurrentTheme(): RegistryTheme | undefined {
    const name = adaptive
      ? Appearance.getColorScheme() === 'dark'
        ? 'dark'
        : 'light'
      : fixedThemeName;
    return themes.get(name);
  },
  getBreakpoints() {
    return breakpointTable;
  },
  isAdaptive() {
    return adaptive;
  },
};

const ZERO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** What style sheets receive beside the theme. */
export type RegistryRuntime = {
  insets: EdgeInsets;
  colorScheme: RegistryThemeName;
  /** The largest registered breakpoint the window width reaches. */
  breakpoint: keyof Breakpoints | undefined;
  screen: { width: number; height: number };
};

type StyleValue = Record<string, unknown>;
type VariantGroups = Record<string, Record<string, StyleValue>>;
type SheetEntry = StyleValue | ((...args: never[]) => StyleValue);
type SheetDefinition = Record<string, SheetEntry>;

export type StyleSheetFactory<T extends SheetDefinition> = (
  theme: RegistryTheme,
  runtime: RegistryRuntime,
) => T;

type Resolved<T extends SheetDefinition> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R
    ? (...args: A) => Omit<R, 'variants'>
    : Omit<T[K], 'variants'>;
};

/**
 * A style sheet as a function of the theme in force and the registry's runtime values. An entry
 * is a style, a function of a component's values returning one, or a style with `variants`: a
 * group name mapping each of its values to a style, chosen by the values given to `useStyles`.
 */
export function createStyleSheet<T extends SheetDefinition>(factory: StyleSheetFactory<T>) {
  return factory;
}

function applyVariants(entry: StyleValue, selected: Record<string, unknown>): StyleValue {
  const { variants, ...style } = entry as StyleValue & { variants?: VariantGroups };
  if (!variants) return entry;
  let result: StyleValue = style;
  for (const [group, options] of Object.entries(variants)) {
    const chosen = selected[group];
    const key = chosen === undefined || chosen === null ? 'default' : String(chosen);
    const variantStyle = options[key];
    if (variantStyle) result = { ...result, ...variantStyle };
  }
  return result;
}

function breakpointFor(width: number): keyof Breakpoints | undefined {
  let found: keyof Breakpoints | undefined;
  let reached = -Infinity;
  for (const [name, min] of Object.entries(breakpointTable) as [keyof Breakpoints, number][]) {
    if (width >= min && min >= reached) {
      found = name;
      reached = min;
    }
  }
  return found;
}

/**
 * Themes that stand in for the registered ones inside a subtree, by scheme name. Only pages that
 * show several churches side by side (the development gallery) need one; the app has a single
 * church at a time and uses the registered themes.
 */
export const ScopedRegistryThemes = createContext<Partial<
  Record<RegistryThemeName, RegistryTheme>
> | null>(null);

/** The registry theme in force here: the scheme's in adaptive mode, else the fixed one. */
export function useRegistryTheme(): { theme: RegistryTheme; name: RegistryThemeName } {
  useSyncExternalStore(subscribe, getVersion, getVersion);
  const scheme = useSystemColorScheme();
  const scoped = useContext(ScopedRegistryThemes);
  const name = adaptive ? scheme : fixedThemeName;
  const theme = scoped?.[name] ?? themes.get(name) ?? themes.get('light');
  if (!theme) throw new Error('No registry theme is registered; import #/design/registry first');
  return { theme, name };
}

/**
 * Resolved styles and the theme in force, redrawn when the scheme changes or a theme is
 * replaced (a church switch).
 */
export function useStyles<T extends SheetDefinition>(
  sheet: StyleSheetFactory<T>,
  variants: Record<string, unknown> = {},
) {
  const { theme, name } = useRegistryTheme();
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  const { width, height } = useWindowDimensions();
  const variantKey = JSON.stringify(variants);
  const runtime: RegistryRuntime = useMemo(
    () => ({
      insets,
      colorScheme: name,
      breakpoint: breakpointFor(width),
      screen: { width, height },
    }),
    [insets, name, width, height],
  );
  const styles = useMemo(() => {
    const selected = JSON.parse(variantKey) as Record<string, unknown>;
    const definition = sheet(theme, runtime);
    const resolved: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(definition)) {
      resolved[key] =
        typeof entry === 'function'
          ? (...args: never[]) => applyVariants(entry(...args), selected)
          : applyVariants(entry, selected);
    }
    return resolved as Resolved<T>;
  }, [sheet, theme, runtime, variantKey]);
  return { styles, theme, runtime };
}
