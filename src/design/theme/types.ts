import type { AvatarSize, PressableVariant, ThemeColor } from '../constants';

/** A colour text: CSS notation as the church sends it, or "#RRGGBBAA" when derived. */
export type ColorValue = string;

/** The palette: built-in keys plus every key a church sends (nested values land here too). */
export type BaseColors = {
  primary: ColorValue;
  secondary: ColorValue;
  tertiary: ColorValue;
  white: ColorValue;
  black: ColorValue;
  gray: ColorValue;
  error: ColorValue;
  warning: ColorValue;
  success: ColorValue;
  [key: string]: unknown;
};

export type NeutralColors = {
  gray: ColorValue;
  gray2: ColorValue;
  gray3: ColorValue;
  gray4: ColorValue;
  gray5: ColorValue;
  gray6: ColorValue;
};

export type FillColors = {
  paper: ColorValue;
  screen: ColorValue;
  system: ColorValue;
  system2: ColorValue;
  system3: ColorValue;
  system4: ColorValue;
};

export type TextColors = {
  primary: ColorValue;
  secondary: ColorValue;
  tertiary: ColorValue;
  quaternary: ColorValue;
  placeholder: ColorValue;
  action: ColorValue;
};

export type MaterialColors = {
  thick: ColorValue;
  regular: ColorValue;
  thin: ColorValue;
  ultraThin: ColorValue;
  chrome: ColorValue;
};

export type ThemeColors = {
  base: BaseColors;
  neutral: NeutralColors;
  fill: FillColors;
  text: TextColors;
  material: MaterialColors;
};

/** The derived groups a colour map builds; `base` is what it builds them from. */
export type DerivedColorGroups = Omit<ThemeColors, 'base'>;

export type TextStyle = {
  fontSize: number;
  /** A style-sheet length such as "29px"; take the number in front of "px" where one is needed. */
  lineHeight: string;
  fontFamily: string;
  letterSpacing: number;
  fontWeight?: 'bold';
  fontStyle?: 'italic';
};

export type FontFace = { default: string; italic: string };

export type FontFamilies = {
  sans: {
    regular: FontFace;
    medium: FontFace;
    semiBold: FontFace;
    bold: FontFace;
    extraBold: FontFace;
    black: FontFace;
  };
  serif: { regular: FontFace; bold: FontFace };
  ui: { regular: string };
};

export type Headings = Record<'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6', TextStyle>;
export type BodyStyles = Record<'regular' | 'bold' | 'italic' | 'boldItalic' | 'small', TextStyle>;
export type SystemStyles = Record<
  'regular' | 'bold' | 'italic' | 'large' | 'largeBold' | 'largeItalic' | 'small' | 'smallBold',
  TextStyle
>;
export type ScriptureStyles = Record<'regular' | 'bold' | 'italic', TextStyle>;

export type Typography = {
  headings: Headings;
  body: BodyStyles;
  system: SystemStyles;
  scripture: ScriptureStyles;
  fontFamilies: FontFamilies;
};

/** A typography path such as "headings.h4" or "body.small". */
export type TypographyPath =
  | `headings.${keyof Headings}`
  | `body.${keyof BodyStyles}`
  | `system.${keyof SystemStyles}`
  | `scripture.${keyof ScriptureStyles}`;

/** Added below `PressableThemeProvider`. */
export type PressableExtension = {
  variant: PressableVariant;
  backgroundColor: ColorValue;
  textColor: ColorValue;
  /** A colour path, resolved by the icon where it stands. */
  iconColor: ThemeColor;
  /** Only for "filled" and "tinted". */
  activityIndicatorColor?: ColorValue;
};

/** Added below `AvatarThemeProvider`. */
export type AvatarExtension = {
  relativeSize: AvatarSize;
  size: number;
  icon: {
    containerSize: number;
    size: number;
    backgroundColor: ColorValue;
    /** A colour path, resolved by the icon where it stands. */
    color: ThemeColor;
    verticalOffset: number;
    horizontalOffset: number;
  };
  helpers: {
    calculateTypographyKey: (layout: { width: number }) => TypographyPath;
  };
};

/** Corner radii of one segment of a segmented modal control. */
export type ModalControlExtension = {
  borderTopLeftRadius: number;
  borderBottomLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomRightRadius: number;
};

/** The theme of the provider-themed design system, read with `useTheme` from `#/design/theme`. */
export type ProviderTheme = {
  name: 'light' | 'dark';
  colors: ThemeColors;
  typography: Typography;
  pressable?: PressableExtension;
  avatar?: AvatarExtension;
  modalControl?: ModalControlExtension;
};

/** What the root provider and `baseTheme` hold before a colour map has run. */
export type ProviderBaseTheme = {
  colors: { base: BaseColors };
  typography: Typography;
};

declare module 'styled-components/native' {
  // Lets styled templates read `theme.colors.text.action` with full types.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends ProviderTheme {}
}
