/*
 * Describes the theme on both sides of createTheme: the loose, partial input and the complete
 * object built from it. The input accepts unknown values under any key, while KitTheme names the
 * keys that components may rely on. The index signatures on KitTheme and its colours leave room
 * for keys that an input adds.
 */
import type { ComponentType } from 'react';

/** Any part of a `KitTheme`; keys other than the plain-data ones may hold functions of the theme. */
export type KitThemeInput = {
  /**
   * Matched without regard to case; null or undefined selects the default type.
   */
  type?: string | null;
  colors?: Record<string, unknown>;
  typography?: Record<string, unknown>;
  breakpoints?: Record<string, unknown>;
  sizing?: Record<string, unknown>;
  alpha?: Record<string, unknown>;
  [key: string]: unknown;
};

export type ShadowLevel = {
  /** Android draws elevation only. */
  android: { elevation: number };
  /** Every other platform. */
  default: Record<string, unknown>;
};

/**
 * Entries of locations pair with colors by index, as fractions from start to end: [0.5, 1] holds
 * the first colour until halfway. The background-gradient overlay passes null.
 */
export type GradientDescription = {
  colors: string[];
  start: { x: number; y: number };
  end: { x: number; y: number };
  locations: number[] | null;
};

/**
 * The function form receives the component's own props when overrideFor looks the entry up, and a
 * null or undefined result counts as no override.
 */
export type OverrideEntry =
  Record<string, unknown> | ((props: Record<string, unknown>) => Record<string, unknown>);

export type KitColors = {
  primary: string;
  secondary: string;
  tertiary: string;
  alert: string;
  warning: string;
  success: string;
  gray: string;
  black: string;
  white: string;
  transparent: string;
  darkPrimary: string;
  darkSecondary: string;
  darkTertiary: string;
  lightPrimary: string;
  lightSecondary: string;
  lightTertiary: string;
  /**
   * Not among the default colours: the active type fills in paper and screen unless the input sets
   * them.
   */
  paper: string;
  screen: string;
  neutral: Record<'gray' | 'gray2' | 'gray3' | 'gray4' | 'gray5' | 'gray6', string>;
  text: Record<
    | 'primary'
    | 'secondary'
    | 'tertiary'
    | 'quaternary'
    | 'action'
    | 'placeholder'
    | 'wordOfChrist'
    | 'link',
    string
  >;
  background: Record<
    | 'paper'
    | 'screen'
    | 'system'
    | 'system2'
    | 'system3'
    | 'system4'
    | 'thick'
    | 'regular'
    | 'thin'
    | 'ultrathin'
    | 'chrome'
    | 'secondary'
    | 'accent'
    | 'inactive',
    string
  > &
    Record<string, string>;
  /**
   * Only default is required because the light type sets no other level; shadowLevel falls back to
   * translucent black for a missing one.
   */
  shadows: { default: string; low?: string; medium?: string; high?: string };
  action: Record<'default' | 'primary' | 'secondary' | 'tertiary', string>;
  [key: string]: unknown;
};

export type FontPair = { default: string; italic: string };

/** The classic kit's theme: one plain object per `Themer`. */
export type KitTheme = {
  colors: KitColors;
  typography: {
    baseFontSize: number;
    baseLineHeight: number;
    sans: Record<'regular' | 'medium' | 'bold' | 'black', FontPair>;
    serif: Record<'regular' | 'bold', FontPair>;
    ui: { regular: string };
    [key: string]: unknown;
  };
  breakpoints: { xs: number; sm: number; md: number; lg: number; [key: string]: number };
  sizing: {
    baseUnit: number;
    baseBorderRadius: number;
    avatar: Record<'xsmall' | 'small' | 'medium' | 'large' | 'xlarge', number>;
    [key: string]: unknown;
  };
  alpha: { high: number; medium: number; low: number };
  type: string;
  /**
   * Every type is kept here resolved, not just the active one, whose entry is also merged into the
   * top level of the theme.
   */
  types: Record<
    string,
    { colors?: Record<string, unknown>; barStyle?: string; [key: string]: unknown }
  >;
  barStyle: 'dark-content' | 'light-content' | string;
  shadows: Record<
    'low' | 'medium' | 'high' | 'none' | 'default',
    ShadowLevel | { android: object; default: object }
  >;
  buttons: Record<string, { fill: string; accent: string }>;
  overlays: Record<
    string,
    (options: { overlayColor?: string; colors?: string[] }) => GradientDescription
  >;
  helpers: {
    rem: (x: number) => number;
    verticalRhythm: (x: number, factor?: number) => number;
    [key: string]: unknown;
  };
  overrides: Record<string, OverrideEntry>;
  [key: string]: unknown;
};

/** Icon name (PascalCase) to icon component. */
export type KitIconSet = Record<string, ComponentType<Record<string, unknown>>>;
