import type { ReactNode } from 'react';
import {
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle as NativeTextStyle,
} from 'react-native';

import type { TextAlign, ThemeColor } from '../../constants';
import {
  resolveThemeColor,
  resolveTypography,
  useTheme,
  type TextStyle,
  type TypographyPath,
} from '../../theme';

/** The theme's text style as a native style: "29px" line heights become numbers. */
export function toNativeTextStyle(style: TextStyle | undefined): NativeTextStyle {
  if (!style) return {};
  const lineHeight = Number.parseFloat(String(style.lineHeight));
  const native: NativeTextStyle = {
    fontSize: style.fontSize,
    fontFamily: style.fontFamily,
    letterSpacing: style.letterSpacing,
  };
  if (Number.isFinite(lineHeight)) native.lineHeight = lineHeight;
  if (style.fontWeight) native.fontWeight = style.fontWeight;
  if (style.fontStyle) native.fontStyle = style.fontStyle;
  return native;
}

export type BaseTextProps = TextProps & {
  /** A theme colour path; `text.primary` when absent or when nothing is at the path. */
  color?: ThemeColor | (string & {});
  align?: TextAlign;
  children?: ReactNode;
};

/** A text in the theme colour at `color`, aligned by `align`. */
export function BaseText({
  color = 'text.primary',
  align = 'auto',
  style,
  ...props
}: BaseTextProps) {
  const theme = useTheme();
  return (
    <Text
      {...props}
      style={[{ color: resolveThemeColor(theme, color), textAlign: align }, style]}
    />
  );
}

function useTypography(path: TypographyPath) {
  return toNativeTextStyle(resolveTypography(useTheme(), path));
}

type StyledTextProps = BaseTextProps & { style?: StyleProp<NativeTextStyle> };

function TypographyText({ path, style, ...props }: StyledTextProps & { path: TypographyPath }) {
  const typography = useTypography(path);
  return <BaseText {...props} style={[typography, style]} />;
}

export type BodyTextProps = StyledTextProps & { small?: boolean; bold?: boolean };

/** Body text: regular, bold or small, in the church's body faces. */
export function BodyText({ small, bold, style, ...props }: BodyTextProps) {
  const bodyBold = useTypography('body.bold');
  const path: TypographyPath = small ? 'body.small' : bold ? 'body.bold' : 'body.regular';
  // Small bold text keeps the small size and takes the bold face.
  const extra = small && bold ? { fontFamily: bodyBold.fontFamily } : undefined;
  return <TypographyText path={path} {...props} style={[extra, style]} />;
}

export type H1Props = StyledTextProps & {
  /** Shows a placeholder bar of the heading's height while the text has not loaded. */
  isLoading?: boolean;
};

export function H1({ isLoading, ...props }: H1Props) {
  const theme = useTheme();
  const typography = useTypography('headings.h1');
  if (isLoading) {
    return (
      <View
        testID={props.testID ? `${props.testID}.loading` : undefined}
        accessibilityLabel="Loading"
        style={{
          height: typography.lineHeight ?? typography.fontSize,
          width: '60%',
          borderRadius: 999,
          backgroundColor: theme.colors.text.placeholder,
        }}
      />
    );
  }
  return <TypographyText path="headings.h1" accessibilityRole="header" {...props} />;
}

export function H2(props: StyledTextProps) {
  return <TypographyText path="headings.h2" accessibilityRole="header" {...props} />;
}

export function H3(props: StyledTextProps) {
  return <TypographyText path="headings.h3" accessibilityRole="header" {...props} />;
}

export function H4(props: StyledTextProps) {
  return <TypographyText path="headings.h4" {...props} />;
}

export function H5(props: StyledTextProps) {
  return <TypographyText path="headings.h5" {...props} />;
}

export function H6(props: StyledTextProps) {
  return <TypographyText path="headings.h6" {...props} />;
}

export type SystemTextProps = StyledTextProps & {
  large?: boolean;
  small?: boolean;
  bold?: boolean;
  italic?: boolean;
};

function systemPath({ large, small, bold, italic }: SystemTextProps): TypographyPath {
  if (small) return bold ? 'system.smallBold' : 'system.small';
  if (large) return bold ? 'system.largeBold' : italic ? 'system.largeItalic' : 'system.large';
  return bold ? 'system.bold' : italic ? 'system.italic' : 'system.regular';
}

/** Text in the platform's system family, sized regular, large or small. */
export function SystemText({ large, small, bold, italic, style, ...props }: SystemTextProps) {
  const path = systemPath({ large, small, bold, italic });
  // The small styles have no italic of their own; the slant comes from the one system family.
  const extra = small && italic ? { fontStyle: 'italic' as const } : undefined;
  return <TypographyText path={path} {...props} style={[extra, style]} />;
}

/** Serif scripture text. */
export function ScriptureText(props: StyledTextProps) {
  return <TypographyText path="scripture.regular" {...props} />;
}
