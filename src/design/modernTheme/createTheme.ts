/*
 * Builds complete light and dark registry themes out of a small set of base colours. Both creators
 * first settle the base colours, then derive neutrals, fills, texts and materials, and finally the
 * buttons, which read the groups made before them. Sizing, type and the rest are taken from the
 * base theme as they are. Nothing is registered here: the caller gets a new theme object and
 * decides what to do with it.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { isColor, mixHalf, toHex8String, withAlphaTimes } from '../utils/color';
import { baseTheme, colors as baseColors } from './tokens';
import type { BaseColors, PartialRegistryTheme, RegistryColors, RegistryTheme } from './types';

// Colours that feed a derivation must parse; an unreadable one is ignored so that the theme
// keeps its base colour instead of throwing while the registry rebuilds.
function workingColors(partial: PartialRegistryTheme): BaseColors {
  const given = partial?.colors ?? {};
  // Works on a copy, so one call's colours never reach the shared base colours that the next call
  // starts from.
  const result: BaseColors = { ...baseColors };
  // Walks the base keys rather than the given ones, so an unknown key in the input is dropped.
  for (const key of Object.keys(baseColors) as (keyof BaseColors)[]) {
    const value = given[key];
    if (value === undefined || value === null || value === '') continue;
    // Brand and accent are handed through untouched; nothing is derived from them.
    if (key === 'brand' || key === 'accent' || isColor(value)) result[key] = value;
  }
  return result;
}

/**
 * The destructive tint is the one strength that differs by scheme, so it comes in as a parameter:
 * 0.2 in light, 0.1 in dark. Everything else follows from the groups passed in.
 */
function buttons(
  base: BaseColors,
  fill: RegistryColors['fill'],
  text: RegistryColors['text'],
  material: RegistryColors['material'],
  destructiveAlpha: number,
): RegistryColors['button'] {
  // Tint strengths multiply the alpha a colour already has. An action of #17B58280 has alpha 128,
  // and 128 × 0.2 = 25.6 rounds to 26, written 1A.
  return {
    solid: { fill: base.action, text: base.white, icon: base.white },
    tinted: { fill: withAlphaTimes(base.action, 0.2), text: text.action, icon: text.action },
    destructive: {
      fill: withAlphaTimes(base.error, destructiveAlpha),
      text: text.error,
      icon: text.error,
    },
    chrome: { fill: fill.paper, text: text.primary, icon: text.primary },
    material: { fill: material.regular, text: text.primary, icon: text.secondary },
    system: { fill: fill.system, text: text.primary, icon: text.secondary },
    ghost: { fill: 'transparent', text: text.secondary, icon: text.tertiary },
    link: { fill: 'transparent', text: text.action, icon: text.action },
  };
}

/**
 * The offset is the same at all three levels; just radius, opacity and Android's `elevation` grow
 * with the height.
 */
function lightShadow(
  black: string,
  shadowRadius: number,
  shadowOpacity: number,
  elevation: number,
) {
  return {
    shadowColor: black,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius,
    shadowOpacity,
    elevation,
  } satisfies ViewStyle;
}

/**
 * One object serves low, medium and high in dark, so changing it in place would alter all three at
 * once.
 */
const darkElevation: ViewStyle = {
  borderColor: 'rgba(255,255,255,0.1)',
  borderWidth: StyleSheet.hairlineWidth,
  shadowColor: 'transparent',
};

/**
 * The `Omit` type makes the compiler demand every derived group, so a group added to the theme's
 * colours cannot be forgotten in one scheme.
 */
function assemble(
  base: BaseColors,
  rest: Omit<RegistryColors, keyof BaseColors>,
  elevation: RegistryTheme['elevation'],
): RegistryTheme {
  return { ...baseTheme, colors: { ...base, ...rest }, elevation };
}

/** A new light registry theme from the base colours overlaid with `partial.colors`. */
export function createLightTheme(partial: PartialRegistryTheme = baseTheme): RegistryTheme {
  const base = workingColors(partial);
  const neutral = {
    gray: base.gray,
    gray2: '#AFAFB3',
    gray3: '#C7C7CC',
    gray4: '#D1D1D6',
    gray5: '#E5E5EA',
    gray6: '#F2F2F7',
  };
  // The screen lies halfway between white and gray6: F2 and FF average 248.5, rounded up to F9,
  // and F7 and FF give FB, hence #F9F9FBFF.
  const fill = {
    paper: base.white,
    screen: mixHalf(base.white, neutral.gray6),
    system: withAlphaTimes(base.gray, 0.2),
    system2: withAlphaTimes(base.gray, 0.16),
    system3: withAlphaTimes(base.gray, 0.12),
    system4: withAlphaTimes(base.gray, 0.08),
  };
  // Fixed here rather than read from the base colours, so recolouring a theme leaves the body text
  // as it is.
  const primary = '#27272E';
  const text = {
    primary,
    secondary: withAlphaTimes(primary, 0.6),
    tertiary: withAlphaTimes(primary, 0.33),
    quaternary: withAlphaTimes(primary, 0.28),
    placeholder: withAlphaTimes(neutral.gray5, 0.3),
    action: toHex8String(base.action),
    inverted: toHex8String(fill.paper),
    error: toHex8String(base.error),
    wordOfChrist: '#8B0000',
  };
  const material = {
    ultraThick: withAlphaTimes(neutral.gray4, 0.92),
    thick: withAlphaTimes(neutral.gray6, 0.92),
    regular: withAlphaTimes(neutral.gray6, 0.8),
    thin: withAlphaTimes(neutral.gray6, 0.65),
    ultraThin: withAlphaTimes(neutral.gray6, 0.4),
    chrome: withAlphaTimes(fill.paper, 0.92),
  };
  return assemble(
    base,
    { neutral, fill, text, material, button: buttons(base, fill, text, material, 0.2) },
    {
      low: lightShadow(base.black, 8, 0.1, 1),
      medium: lightShadow(base.black, 24, 0.2, 2),
      high: lightShadow(base.black, 48, 0.3, 3),
    },
  );
}

/** A new dark registry theme from the base colours overlaid with `partial.colors`. */
export function createDarkTheme(partial: PartialRegistryTheme = baseTheme): RegistryTheme {
  const base = workingColors(partial);
  // gray3 repeats gray2 on purpose: the dark scale has no darker step there.
  const neutral = {
    gray: base.gray,
    gray2: '#636366',
    gray3: '#636366',
    gray4: '#3A3A3C',
    gray5: '#2C2C2E',
    gray6: '#1C1C1E',
  };
  // The system fills start from the fixed gray2, not from `base.gray` as in light, so another base
  // gray does not change them. For `system`, 0.36 × 255 = 91.8 rounds to 92, written 5C.
  const fill = {
    paper: neutral.gray6,
    screen: base.black,
    system: withAlphaTimes(neutral.gray2, 0.36),
    system2: withAlphaTimes(neutral.gray2, 0.32),
    system3: withAlphaTimes(neutral.gray2, 0.26),
    system4: withAlphaTimes(neutral.gray2, 0.18),
  };
  const primary = '#F4F7F8';
  // The action colour keeps the form it was given in, whereas light writes it with eight digits:
  // #17B582 here, #17B582FF there. Code that compares these strings must allow for both.
  const text = {
    primary,
    secondary: withAlphaTimes(primary, 0.6),
    tertiary: withAlphaTimes(primary, 0.33),
    quaternary: withAlphaTimes(primary, 0.28),
    placeholder: withAlphaTimes(neutral.gray5, 0.3),
    action: base.action,
    inverted: toHex8String(fill.paper),
    error: toHex8String(base.error),
    wordOfChrist: '#ff3d4d',
  };
  const material = {
    ultraThick: withAlphaTimes(neutral.gray4, 0.9),
    thick: withAlphaTimes(neutral.gray6, 0.9),
    regular: withAlphaTimes(neutral.gray6, 0.7),
    thin: withAlphaTimes(neutral.gray6, 0.5),
    ultraThin: withAlphaTimes(neutral.gray6, 0.4),
    chrome: withAlphaTimes(fill.paper, 0.95),
  };
  return assemble(
    base,
    { neutral, fill, text, material, button: buttons(base, fill, text, material, 0.1) },
    { low: darkElevation, medium: darkElevation, high: darkElevation },
  );
}
