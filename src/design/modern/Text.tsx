/*
 * Turns a variant name, a colour name and two flags into styles for the platform's text.
 * Typography is looked up in the theme on each render, while the colour comes from a style sheet
 * variant. Bold and italic depend on the group: headings ignore both, body picks another
 * ready-made style, and system variants add weight or slant to their base.
 */
import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { createStyleSheet, useStyles } from '../modernTheme';
import type { RegistryTheme, RegistryTextStyle } from '../modernTheme';

/**
 * The list exists at run time and also yields the type below. A name added here needs an entry in
 * `typographyOf` as well, or it gets no typography.
 */
export const TEXT_VARIANTS = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'body',
  'bodySmall',
  'systemRegular',
  'systemLarge',
  'systemSmall',
] as const;
export type TextVariant = (typeof TEXT_VARIANTS)[number];

export const TEXT_COLORS = [
  'primary',
  'secondary',
  'tertiary',
  'placeholder',
  'action',
  'inverted',
] as const;
export type TextColor = (typeof TEXT_COLORS)[number];

export type TextProps = NativeTextProps & {
  as?: TextVariant;
  color?: TextColor;
  bold?: boolean;
  italic?: boolean;
};

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

function bodyStyle(
  theme: RegistryTheme,
  small: boolean,
  bold: boolean,
  italic: boolean,
): RegistryTextStyle {
  const { body } = theme.typography;
  if (small) {
    // The combined case comes first, since either single check would also match it and lose the
    // other flag.
    if (bold && italic) return body.smallBoldItalic;
    if (bold) return body.smallBold;
    if (italic) return body.smallItalic;
    return body.small;
  }
  if (bold && italic) return body.boldItalic;
  if (bold) return body.bold;
  if (italic) return body.italic;
  return body.regular;
}

const SYSTEM_STYLES = { systemRegular: 'regular', systemLarge: 'large', systemSmall: 'small' };

/** The text style of a typography variant; an unknown variant adds nothing. */
export function typographyOf(
  theme: RegistryTheme,
  as: string,
  bold = false,
  italic = false,
): TextStyle | undefined {
  // The set has already confirmed the name, so the cast only satisfies the type of the index.
  if (HEADINGS.has(as)) return theme.typography.headings[as as 'h1'];
  if (as === 'body' || as === 'bodySmall')
    return bodyStyle(theme, as === 'bodySmall', bold, italic);
  const system = SYSTEM_STYLES[as as keyof typeof SYSTEM_STYLES];
  if (!system) return undefined;
  // Builds a new object and leaves the theme's shared entry unchanged; spreading null adds
  // nothing.
  return {
    ...theme.typography.system[system as 'regular'],
    ...(bold ? { fontWeight: 'bold' as const } : null),
    ...(italic ? { fontStyle: 'italic' as const } : null),
  };
}

const sheet = createStyleSheet((theme) => ({
  color: {
    variants: {
      color: {
        primary: { color: theme.colors.text.primary },
        secondary: { color: theme.colors.text.secondary },
        tertiary: { color: theme.colors.text.tertiary },
        placeholder: { color: theme.colors.text.placeholder },
        // The base colour, which follows the church, not the text-group entry.
        action: { color: theme.colors.action },
        inverted: { color: theme.colors.text.inverted },
      },
    },
  },
}));

/**
 * Words on the newer screens, in a typography and colour variant of the registry theme; redrawn
 * when the colour scheme or the church changes.
 */
export function Text({
  as = 'body',
  color = 'primary',
  bold = false,
  italic = false,
  style,
  ...rest
}: TextProps) {
  const { styles, theme } = useStyles(sheet, { color });
  // Later entries win, so the caller's style overrides both typography and colour, and an
  // undefined typography is skipped.
  return (
    <NativeText {...rest} style={[styles.color, typographyOf(theme, as, bold, italic), style]} />
  );
}
