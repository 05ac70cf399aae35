/*
 * Describes a registry theme in two layers: the base shared by both colour schemes, and the full
 * theme, which replaces the base colours with a wider set and adds elevation. The named groups are
 * records over literal unions, so a theme that omits or misspells a name fails type checking.
 */
import type { TextStyle as NativeTextStyle, ViewStyle } from 'react-native';

/**
 * `RegistryColors` includes this set, so a name added here becomes required in the full themes and
 * in the base colour table.
 */
export type BaseColors = {
  brand: string;
  action: string;
  accent: string;
  white: string;
  black: string;
  gray: string;
  error: string;
  warning: string;
  success: string;
};

export type ButtonColors = { fill: string; text: string; icon: string };

/**
 * The base colours stay at the top level beside the groups. `error` therefore exists twice, here
 * and under `text`, and the two may differ.
 */
export type RegistryColors = BaseColors & {
  neutral: Record<'gray' | 'gray2' | 'gray3' | 'gray4' | 'gray5' | 'gray6', string>;
  fill: Record<'paper' | 'screen' | 'system' | 'system2' | 'system3' | 'system4', string>;
  text: Record<
    | 'primary'
    | 'secondary'
    | 'tertiary'
    | 'quaternary'
    | 'placeholder'
    | 'action'
    | 'inverted'
    | 'error'
    | 'wordOfChrist',
    string
  >;
  material: Record<'ultraThick' | 'thick' | 'regular' | 'thin' | 'ultraThin' | 'chrome', string>;
  button: Record<
    'solid' | 'tinted' | 'destructive' | 'chrome' | 'material' | 'system' | 'ghost' | 'link',
    ButtonColors
  >;
};

/**
 * Without a weight or slant, the look rests on the face named by `fontFamily`.
 */
export type RegistryTextStyle = {
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  letterSpacing: number;
  fontWeight?: NativeTextStyle['fontWeight'];
  fontStyle?: NativeTextStyle['fontStyle'];
};

export type FontFace = { default: string; italic: string };

export type RegistryTypography = {
  headings: Record<'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6', RegistryTextStyle>;
  body: Record<
    | 'regular'
    | 'bold'
    | 'italic'
    | 'boldItalic'
    | 'small'
    | 'smallBold'
    | 'smallItalic'
    | 'smallBoldItalic',
    RegistryTextStyle
  >;
  system: Record<
    'regular' | 'bold' | 'italic' | 'large' | 'largeBold' | 'largeItalic' | 'small' | 'smallBold',
    RegistryTextStyle
  >;
  scripture: Record<'regular' | 'bold' | 'italic', RegistryTextStyle>;
  fontFamilies: {
    sans: Record<'regular' | 'medium' | 'semiBold' | 'bold' | 'extraBold' | 'black', FontFace>;
    serif: Record<'regular' | 'bold', FontFace>;
    ui: { regular: string };
  };
};

/**
 * Minimum window widths. The registry picks the largest one the width reaches, whatever the order
 * of the keys.
 */
export type Breakpoints = { xs: number; sm: number; md: number; lg: number; xl: number };

export type RegistryBaseTheme = {
  colors: BaseColors;
  sizing: { baseUnit: number; baseRadius: number };
  typography: RegistryTypography;
  breakpoints: Breakpoints;
};

/** The theme of the registry-styled components, one per colour scheme. */
export type RegistryTheme = Omit<RegistryBaseTheme, 'colors'> & {
  colors: RegistryColors;
  elevation: Record<'low' | 'medium' | 'high', ViewStyle>;
};

/** What a theme builder reads of its argument: a partial set of base colours. */
export type PartialRegistryTheme = { colors?: Partial<BaseColors> | null } | null | undefined;
