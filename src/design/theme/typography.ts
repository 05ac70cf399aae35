import type {
  BodyStyles,
  FontFamilies,
  Headings,
  ScriptureStyles,
  SystemStyles,
  TextStyle,
  Typography,
} from './types';

// There is no semi-bold or extra-bold face: both name the Bold files.
export const fontFamilies: FontFamilies = {
  sans: {
    regular: { default: 'Inter-UI-Regular', italic: 'Inter-UI-Italic' },
    medium: { default: 'Inter-UI-Medium', italic: 'Inter-UI-MediumItalic' },
    semiBold: { default: 'Inter-UI-Bold', italic: 'Inter-UI-BoldItalic' },
    bold: { default: 'Inter-UI-Bold', italic: 'Inter-UI-BoldItalic' },
    extraBold: { default: 'Inter-UI-Bold', italic: 'Inter-UI-BoldItalic' },
    black: { default: 'Inter-UI-Black', italic: 'Inter-UI-BlackItalic' },
  },
  serif: {
    regular: { default: 'DroidSerif-Regular', italic: 'DroidSerif-Italic' },
    bold: { default: 'DroidSerif-Bold', italic: 'DroidSerif-BoldItalic' },
  },
  ui: { regular: 'sans-serif' },
};

// Styles hold resolved font names, so a church that changes only `fontFamilies` restyles nothing.
const style = (
  fontSize: number,
  lineHeight: number,
  fontFamily: string,
  extra: Partial<TextStyle> = {},
): TextStyle => ({
  fontSize,
  lineHeight: `${lineHeight}px`,
  fontFamily,
  letterSpacing: 0,
  ...extra,
});

const { sans, serif, ui } = fontFamilies;

export const headings: Headings = {
  h1: style(43, 56, sans.extraBold.default),
  h2: style(36, 40, sans.bold.default),
  h3: style(24, 28, sans.bold.default),
  h4: style(16, 24, sans.semiBold.default),
  h5: style(14, 21, sans.medium.default),
  h6: style(12, 18, sans.semiBold.default),
};

export const body: BodyStyles = {
  regular: style(16, 29, sans.regular.default),
  bold: style(16, 29, sans.bold.default),
  italic: style(16, 29, sans.regular.italic),
  boldItalic: style(16, 29, sans.bold.italic),
  small: style(12, 18, sans.regular.default),
};

// The system styles take bold and italic from the weight and slant of the one system family.
export const system: SystemStyles = {
  regular: style(14, 21, ui.regular),
  bold: style(14, 21, ui.regular, { fontWeight: 'bold' }),
  italic: style(14, 21, ui.regular, { fontStyle: 'italic' }),
  large: style(17, 22, ui.regular, { letterSpacing: -0.41 }),
  largeBold: style(17, 22, ui.regular, { letterSpacing: -0.41, fontWeight: 'bold' }),
  largeItalic: style(17, 22, ui.regular, { letterSpacing: -0.41, fontStyle: 'italic' }),
  small: style(10, 12, ui.regular, { letterSpacing: 0.16 }),
  smallBold: style(10, 12, ui.regular, { letterSpacing: 0.16, fontWeight: 'bold' }),
};

export const scripture: ScriptureStyles = {
  regular: style(18, 36, serif.regular.default),
  bold: style(18, 36, serif.bold.default),
  italic: style(18, 36, serif.regular.italic),
};

export const typography: Typography = { headings, body, system, scripture, fontFamilies };
