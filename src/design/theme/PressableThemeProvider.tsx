/*
 * Works out the colours of a pressable variant and hands them to a subtree as the theme's
 * `pressable` extension. Each variant maps to a function of the theme, not to fixed colours, so
 * one entry gives different values in the light and dark appearance. The provider picks that
 * function, and where a variant forces an appearance it puts the forcing provider outside, so that
 * the function runs on the forced theme.
 */
import type { ReactNode } from 'react';
import { ThemeProvider } from 'styled-components/native';

import {
  PressableFilled,
  PressableHighContrast,
  type PressableVariant,
  type ThemeColor,
} from '../constants';
import { fade } from '../utils/color';
import { DarkThemeProvider, LightThemeProvider } from './ForcedThemeProviders';
import type { PressableExtension, ProviderTheme } from './types';
import { useTheme } from './useTheme';

type ExtensionOf = (theme: ProviderTheme) => PressableExtension;

/**
 * Background and text are colour values read from the theme, while `iconColor` stays a path such
 * as "text.primary".
 */
const onSurface =
  (variant: PressableVariant, surface: 'paper' | 'system' | 'system2' | 'system3' | 'system4') =>
  (iconColor: ThemeColor): ExtensionOf =>
  (theme) => ({
    variant,
    backgroundColor: theme.colors.fill[surface],
    textColor: theme.colors.text.primary,
    iconColor,
  });

const transparentMaterial =
  (variant: PressableVariant): ExtensionOf =>
  (theme) => ({
    variant,
    backgroundColor: 'transparent',
    textColor: theme.colors.text.primary,
    iconColor: 'text.secondary',
  });

const extensions: Record<PressableVariant, ExtensionOf> = {
  // Through the provider this runs on the dark theme, so `text.primary` is the dark map's value.
  // Called through `pressableExtension`, it uses whatever theme it is given.
  filled: (theme) => ({
    variant: 'filled',
    backgroundColor: theme.colors.text.action,
    textColor: theme.colors.text.primary,
    iconColor: 'text.secondary',
    activityIndicatorColor: theme.colors.text.primary,
  }),
  tinted: (theme) => ({
    variant: 'tinted',
    backgroundColor: fade(theme.colors.text.action, 0.85),
    textColor: theme.colors.text.action,
    iconColor: 'text.action',
    activityIndicatorColor: theme.colors.text.action,
  }),
  plain: (theme) => ({
    variant: 'plain',
    backgroundColor: 'transparent',
    textColor: theme.colors.text.action,
    iconColor: 'text.action',
  }),
  highContrast: onSurface('highContrast', 'paper')('text.primary'),
  lowContrast: onSurface('lowContrast', 'paper')('text.primary'),
  system: onSurface('system', 'system')('text.secondary'),
  system2: onSurface('system2', 'system2')('text.secondary'),
  system3: onSurface('system3', 'system3')('text.secondary'),
  system4: onSurface('system4', 'system4')('text.secondary'),
  thickMaterial: transparentMaterial('thickMaterial'),
  material: transparentMaterial('material'),
  thinMaterial: transparentMaterial('thinMaterial'),
  ultraThinMaterial: transparentMaterial('ultraThinMaterial'),
  chromeMaterial: transparentMaterial('chromeMaterial'),
};

function extensionFor(variant: unknown): ExtensionOf {
  // The own-property check keeps a variant named "constructor" from finding a member of
  // Object.prototype. An undefined variant is looked up as "undefined" and falls back too.
  return Object.prototype.hasOwnProperty.call(extensions, variant as string)
    ? extensions[variant as PressableVariant]
    : extensions[PressableFilled];
}

/** The pressable extension of `variant` computed in `theme` (unknown variants act as "filled"). */
export function pressableExtension(theme: ProviderTheme, variant: unknown) {
  return extensionFor(variant)(theme);
}

export type PressableThemeProviderProps = {
  /** One of `PressableVariants`; an absent or unknown variant takes the "filled" colours. */
  variant?: PressableVariant | (string & {});
  children?: ReactNode;
};

/**
 * Gives a pressable subtree its colour treatment: the `pressable` extension, and for "filled"
 * (dark) and "highContrast" (the opposite appearance) a switch of the whole subtree.
 */
export function PressableThemeProvider({ variant, children }: PressableThemeProviderProps) {
  const enclosing = useTheme();
  const extension = extensionFor(variant);
  const scoped = (
    <ThemeProvider
      theme={(outer) => {
        // `outer` is the nearest theme, already forced if a wrapper below applies. It is undefined
        // outside every provider, where `enclosing` stands in.
        const theme = (outer as ProviderTheme | undefined) ?? enclosing;
        return { ...theme, pressable: extension(theme) };
      }}
    >
      {children}
    </ThemeProvider>
  );
  // This compares the variant as passed, so an absent or unknown one gets the "filled" colours
  // from the enclosing theme without the dark switch.
  if (variant === PressableFilled) return <DarkThemeProvider>{scoped}</DarkThemeProvider>;
  if (variant === PressableHighContrast) {
    // `enclosing` was read outside the wrapper, so its name is the appearance around the
    // pressable, the one to reverse.
    return enclosing.name === 'dark' ? (
      <LightThemeProvider>{scoped}</LightThemeProvider>
    ) : (
      <DarkThemeProvider>{scoped}</DarkThemeProvider>
    );
  }
  return scoped;
}
