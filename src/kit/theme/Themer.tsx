import merge from 'lodash/merge';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import {
  devWarning,
  useSystemColorScheme,
  NamedOverridesContext,
  type NamedOverrides,
} from '#/design';

import { createTheme } from './createTheme';
import { overrideFor, type Props } from './overrides';
import { sanitizeKitInput } from './sanitizeKitInput';
import type { KitIconSet, KitTheme, KitThemeInput } from './types';

export const KitThemeContext = createContext<KitTheme | undefined>(undefined);
export const KitThemeInputContext = createContext<KitThemeInput>({});
export const KitIconsContext = createContext<KitIconSet | undefined>(undefined);

let defaultIcons: KitIconSet = {};

/** The icon registry every root `Themer` starts from (the kit's icon set registers itself here). */
export function registerDefaultKitIcons(icons: KitIconSet) {
  defaultIcons = { ...defaultIcons, ...icons };
}

function note(reason: string) {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    devWarning(`Kit theme: ignored type (${reason}); the default stays.`);
  }
}

/**
 * The theme of `input`, and the input it was built from. A type that names no type of the input
 * (a server's "sepia") gives way to `fallbackType`, in the input handed down as well: a nested
 * Themer or mixin then inherits a type that draws, where it would throw on the one it was given.
 */
function buildTheme(
  input: KitThemeInput,
  fallbackType: string | undefined,
): { theme: KitTheme; input: KitThemeInput } {
  try {
    return { theme: createTheme(input), input };
  } catch (error) {
    if (!(error instanceof Error) || !error.message.startsWith('The theme type ')) throw error;
    note(error.message);
    const usable = { ...input, type: fallbackType };
    return { theme: createTheme(usable), input: usable };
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

  const { theme: built, input } = useMemo(() => {
    const merged = merge({}, { type: scheme }, enclosingInput, sanitizeKitInput(theme));
    // The enclosing input's type always draws: its own Themer made sure of it.
    const fallbackType = typeof enclosingInput.type === 'string' ? enclosingInput.type : scheme;
    return buildTheme(merged as KitThemeInput, fallbackType);
  }, [scheme, enclosingInput, theme]);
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
