/*
 * Holds the design values that stay the same in both colour schemes and gathers them at the end
 * into `baseTheme`. The font families are set up first, because the text styles pick their faces
 * from them while the module loads. `Object.freeze` works one level deep, and `baseTheme` refers
 * to the same objects as the separate exports, not to copies.
 */
import type {
  BaseColors,
  Breakpoints,
  RegistryBaseTheme,
  RegistryTextStyle,
  RegistryTypography,
} from './types';
import { fontFamilies as providerFontFamilies } from '../theme/typography';

/**
 * `action` and `success` are two different greens (`#17B582` and `#17B569`), so one cannot stand
 * in for the other.
 */
export const colors: Readonly<BaseColors> = Object.freeze({
  brand: '#00676D',
  action: '#17B582',
  accent: '#6EC5B8',
  white: '#FFFFFF',
  black: '#000000',
  gray: '#8E8E93',
  error: '#D32029',
  warning: '#F4B740',
  success: '#17B569',
});

/**
 * Components multiply `baseUnit` to get their distances: the event badge is 8 units wide, so 32.
 */
export const sizing = Object.freeze({ baseUnit: 4, baseRadius: 4 });

/**
 * Lower bounds of the window width. A width of 800 reaches `md` (768) but not `lg` (992), and `xs`
 * at 0 catches the narrowest windows.
 */
export const breakpoints: Readonly<Breakpoints> = Object.freeze({
  xs: 0,
  sm: 576,
  md: 768,
  lg: 992,
  xl: 1200,
});

// The same faces as the provider-themed components: one set of font files serves both.
export const fontFamilies: RegistryTypography['fontFamilies'] = providerFontFamilies;

/**
 * `extra` is spread last, so it can replace the zero `letterSpacing` as well as add a weight or
 * slant.
 */
const style = (
  fontSize: number,
  lineHeight: number,
  fontFamily: string,
  extra: Partial<RegistryTextStyle> = {},
): RegistryTextStyle => ({ fontSize, lineHeight, fontFamily, letterSpacing: 0, ...extra });

const { sans, serif, ui } = fontFamilies;

export const headings: RegistryTypography['headings'] = {
  h1: style(43, 56, sans.extraBold.default),
  h2: style(36, 40, sans.bold.default),
  h3: style(24, 28, sans.bold.default),
  h4: style(16, 24, sans.semiBold.default),
  h5: style(14, 21, sans.medium.default),
  h6: style(12, 18, sans.semiBold.default),
};

/**
 * Weight and slant come from the chosen face here, so neither `fontWeight` nor `fontStyle` is set.
 */
export const body: RegistryTypography['body'] = {
  regular: style(16, 29, sans.regular.default),
  bold: style(16, 29, sans.bold.default),
  italic: style(16, 29, sans.regular.italic),
  boldItalic: style(16, 29, sans.bold.italic),
  small: style(12, 18, sans.regular.default),
  smallBold: style(12, 18, sans.bold.default),
  smallItalic: style(12, 18, sans.regular.italic),
  smallBoldItalic: style(12, 18, sans.bold.italic),
};

/**
 * The `ui` family has a single face, so bold and italic have to be asked for through `fontWeight`
 * and `fontStyle`.
 */
export const system: RegistryTypography['system'] = {
  regular: style(14, 21, ui.regular),
  bold: style(14, 21, ui.regular, { fontWeight: 'bold' }),
  italic: style(14, 21, ui.regular, { fontStyle: 'italic' }),
  large: style(17, 22, ui.regular, { letterSpacing: -0.41 }),
  largeBold: style(17, 22, ui.regular, { letterSpacing: -0.41, fontWeight: 'bold' }),
  largeItalic: style(17, 22, ui.regular, { letterSpacing: -0.41, fontStyle: 'italic' }),
  small: style(10, 12, ui.regular, { letterSpacing: 0.16 }),
  smallBold: style(10, 12, ui.regular, { letterSpacing: 0.16, fontWeight: 'bold' }),
};

export const scripture: RegistryTypography['scripture'] = {
  regular: style(18, 36, serif.regular.default),
  bold: style(18, 36, serif.bold.default),
  italic: style(18, 36, serif.regular.italic),
};

/** The scheme-independent members every registry theme is built from. */
export const baseTheme: Readonly<RegistryBaseTheme> = Object.freeze({
  colors,
  sizing,
  typography: { headings, body, system, scripture, fontFamilies },
  breakpoints,
});
