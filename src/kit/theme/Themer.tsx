import merge from 'lodash/merge';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import {
  devWarning,
  useSystemColorScheme,
  isColor,
  NamedOverridesContext,
  type NamedOverrides,
} from '#/design';

import { colors as defaultColors, createTheme } from './createTheme';
import { overrideFor, type Props } from './overrides';
import type { KitIconSet, KitTheme, KitThemeInput } from './types';

export const KitThemeContext = createContext<KitTheme | undefined>(undefined);
export const KitThemeInputContext = createContext<KitThemeInput>({});
export const KitIconsContext = createContext<KitIconSet | undefined>(undefined);

let defaultIcons: KitIconSet = {};

/** The icon registry every root `Themer` starts from (the kit's icon set registers itself here). */
export function registerDefaultKitIcons(icons: KitIconSet) {
  defaultIcons = { ...defaultIcons, ...icons };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function note(path: string, reason: string) {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    devWarning(`Kit theme: ignored ${path} (${reason}); the default stays.`);
  }
}

/**
 * Drops null leaves so that a null in a server-sent theme leaves the value beneath it in force.
 * Lists and functions are kept whole.
 */
export function stripNulls(value: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (item === null || item === undefined) continue;
    result[key] = isPlainObject(item) ? stripNulls(item) : item;
  }
  return result;
}

const PLAIN_DATA_KEYS = ['colors', 'typography', 'breakpoints', 'sizing', 'alpha'];
const COLOR_KEYS = [...Object.keys(defaultColors), 'paper', 'screen', 'gray6'];

/**
 * The input with what cannot be drawn removed: a theme that is not an object, plain-data groups
 * that are not objects and palette colours that do not parse. Each drop is noted in development.
 */
export function sanitizeKitInput(theme: unknown): KitThemeInput {
  if (theme === undefined || theme === null) return {};
  if (!isPlainObject(theme)) {
    note('theme', 'not an object');
    return {};
  }
  const result: Record<string, unknown> = stripNulls(theme);
  for (const key of PLAIN_DATA_KEYS) {
    if (result[key] !== undefined && !isPlainObject(result[key])) {
      note(key, 'not an object');
      delete result[key];
    }
  }
  if (isPlainObject(result.colors)) {
    const colorsOf = { ...result.colors };
    for (const key of COLOR_KEYS) {
      if (colorsOf[key] !== undefined && !isColor(colorsOf[key])) {
        note(`colors.${key}`, 'not a colour');
        delete colorsOf[key];
      }
    }
    result.colors = colorsOf;
  }
  if (result.type !== undefined && typeof result.type !== 'string') {
    note('type', 'not a text');
    delete result.type;
  }
  return result as KitThemeInput;
}

function buildTheme(input: KitThemeInput, fallbackType: string): KitTheme {
  try {
    return createTheme(input);
  } catch (error) {
    // An unknown type from a server-sent theme must not blank the app: draw the scheme's type.
    if (error instanceof Error && error.message.startsWith('The theme type ')) {
      note('type', error.message);
      return createTheme({ ...input, type: fallbackType });
    }
    throw error;
  }
}

export type ThemerProps = {
  /** A partial theme laid over the enclosing Themer's input (the church theme at the root). */
  theme?: KitThemeInput | unknown;
  /** Icon components by PascalCase name, laid over the enclosing set. */
  icons?: KitIconSet;
  children?: ReactNode;
};

/**
 * Builds a kit theme for its subtree from the system scheme, the enclosing input and its own
 * `theme`, later winning. Nested Themers rebuild from the accumulated input, so a mixin of
 * {type: "dark"} gives the dark type computed from the church's palette.
 */
export function Themer({ theme = {}, icons = {}, children }: ThemerProps) {
  const enclosingInput = useContext(KitThemeInputContext);
  const enclosingIcons = useContext(KitIconsContext);
  const scheme = useSystemColorScheme();

  const input = useMemo(
    () => merge({}, { type: scheme }, enclosingInput, sanitizeKitInput(theme)) as KitThemeInput,
    [scheme, enclosingInput, theme],
  );
  const built = useMemo(() => {
    const fallbackType = typeof enclosingInput.type === 'string' ? enclosingInput.type : scheme;
    return buildTheme(input, fallbackType);
  }, [input, enclosingInput, scheme]);
  const iconSet = useMemo(
    () => ({ ...(enclosingIcons ?? defaultIcons), ...icons }),
    [enclosingIcons, icons],
  );
  // Design-system components that take the kit's named overrides read them through this.
  const namedOverrides = useMemo<NamedOverrides>(
    () => (name, props) => overrideFor(built, name, props as Props),
    [built],
  );

  return (
    <KitIconsContext.Provider value={iconSet}>
      <KitThemeInputContext.Provider value={input}>
        <KitThemeContext.Provider value={built}>
          <NamedOverridesContext.Provider value={namedOverrides}>
            {children}
          </NamedOverridesContext.Provider>
        </KitThemeContext.Provider>
      </KitThemeInputContext.Provider>
    </KitIconsContext.Provider>
  );
}

/** `Themer` under the names the root providers pass: `themeInput` and `iconInput`. */
export function ThemeProvider({
  themeInput,
  iconInput,
  ...rest
}: Omit<ThemerProps, 'theme' | 'icons'> & { themeInput?: unknown; iconInput?: KitIconSet }) {
  return <Themer theme={themeInput} icons={iconInput} {...rest} />;
}

/** The kit theme of the nearest `Themer`; undefined outside every Themer. */
export function useTheme(): KitTheme | undefined {
  return useContext(KitThemeContext);
}

/** The kit icon set of the nearest `Themer`; undefined outside every Themer. */
export function useIcons(): KitIconSet | undefined {
  return useContext(KitIconsContext);
}

/** Calls its only child, a function, with the current kit theme. */
export function Theme({ children }: { children: (theme: KitTheme | undefined) => ReactNode }) {
  return <>{children(useTheme())}</>;
}
