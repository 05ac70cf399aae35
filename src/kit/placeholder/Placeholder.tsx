import type { ComponentType, ReactElement, ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { styled, type KitTheme } from '../theme';

type Props = Record<string, unknown>;
type Dimension = number | `${number}%`;

// The kit draws placeholders before the theme is complete only in tests of broken themes; the
// defaults keep a bar on screen rather than a crash.
const rem = (theme: KitTheme, x: number) => theme.helpers?.rem?.(x) ?? x * 16;
const verticalRhythm = (theme: KitTheme, x: number, factor?: number) =>
  theme.helpers?.verticalRhythm?.(x, factor) ?? x * 16 * (factor ?? 1.5);
const inactive = (theme: KitTheme) => theme.colors?.background?.inactive;
const baseRadius = (theme: KitTheme) => theme.sizing?.baseBorderRadius ?? 16;

type ShapeBodyProps = ViewProps & { width?: unknown; size?: unknown; lineNumber?: unknown };

// The shape's own properties shape its style; only the rest reaches the view.
function ShapeBody({ width: _width, size: _size, lineNumber: _lines, ...rest }: ShapeBodyProps) {
  return <View {...rest} />;
}

export type LineProps = ViewProps & { width?: Dimension | string };

const LineView = styled(
  ({ theme, width = '100%' }: Props) => ({
    backgroundColor: inactive(theme as KitTheme),
    borderRadius: baseRadius(theme as KitTheme),
    height: rem(theme as KitTheme, 1),
    width,
    alignSelf: 'stretch',
  }),
  'ui-kit.Placeholder.Line',
)(ShapeBody) as ComponentType<LineProps>;

function LineShape(props: LineProps) {
  return <LineView testID="kit.placeholder.line" {...props} />;
}

const isSet = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/**
 * Where the glyphs of a text in `textStyle` would sit: a bar the font size high, centred in the
 * line height, with the text's vertical padding as margins. Nothing else of the text applies.
 */
export function typographyBarStyle(textStyle: StyleProp<TextStyle> | Props | undefined) {
  const flat = (StyleSheet.flatten(textStyle as StyleProp<TextStyle>) ?? {}) as Props;
  const bar: Props = {};
  const { fontSize, lineHeight, paddingTop, paddingBottom, paddingVertical } = flat;
  if (isSet(fontSize) && isSet(lineHeight)) {
    // To the hundredth, like every size of the type scale, so 41.4 - 36 gives 2.7.
    const gap = Math.round(((lineHeight - fontSize) / 2) * 100) / 100;
    bar.height = fontSize;
    bar.marginTop = gap;
    bar.marginBottom = gap;
  }
  if (isSet(paddingVertical)) {
    bar.marginTop = paddingVertical;
    bar.marginBottom = paddingVertical;
  }
  if (isSet(paddingTop)) bar.marginTop = paddingTop;
  if (isSet(paddingBottom)) bar.marginBottom = paddingBottom;
  return bar;
}

export type TypographyProps = Omit<ViewProps, 'style'> & {
  /** The style of the text this bar stands for. */
  style?: StyleProp<TextStyle> | Props;
  width?: Dimension | string;
};

const TypographyView = styled(
  ({ barStyle }: Props) => barStyle as Props,
  'ui-kit.Placeholder.Typography',
)(function TypographyBar({ barStyle: _bar, ...rest }: LineProps & { barStyle?: Props }) {
  return <LineView {...rest} />;
}) as ComponentType<LineProps & { barStyle?: Props }>;

function TypographyShape({ style, ...rest }: TypographyProps) {
  return (
    <TypographyView
      testID="kit.placeholder.typography"
      barStyle={typographyBarStyle(style)}
      {...rest}
    />
  );
}

export type MediaProps = ViewProps & { size?: Dimension | string; borderRadius?: number };

const MediaView = styled(
  ({ theme, size = '100%', borderRadius }: Props) => ({
    backgroundColor: inactive(theme as KitTheme),
    borderRadius: isSet(borderRadius) ? borderRadius : baseRadius(theme as KitTheme),
    height: size,
    width: size,
  }),
  'ui-kit.Placeholder.Media',
)(function MediaBody({
  borderRadius: _radius,
  ...rest
}: ShapeBodyProps & { borderRadius?: unknown }) {
  return <ShapeBody {...rest} />;
}) as ComponentType<MediaProps>;

function MediaShape(props: MediaProps) {
  return <MediaView testID="kit.placeholder.media" {...props} />;
}

export type ParagraphProps = ViewProps & {
  lineNumber?: number;
  width?: Dimension | string;
  firstLineWidth?: Dimension | string;
  lastLineWidth?: Dimension | string;
  /** Laid over every bar. */
  lineStyle?: StyleProp<ViewStyle>;
};

// Each bar is as tall as a glyph of body text and takes up a whole body-text line with its margins.
const ParagraphLine = styled(({ theme }: Props) => {
  const gap = (verticalRhythm(theme as KitTheme, 1, 1.625) - rem(theme as KitTheme, 1)) / 2;
  return { height: rem(theme as KitTheme, 1), marginTop: gap, marginBottom: gap };
}, 'ui-kit.Placeholder.Paragraph.ParagraphLine')(LineView) as ComponentType<LineProps>;

/** The width of bar `index` of `count`: the last bar's own width beats the first's. */
function paragraphLineWidth(
  index: number,
  count: number,
  {
    width,
    firstLineWidth,
    lastLineWidth,
  }: Pick<ParagraphProps, 'width' | 'firstLineWidth' | 'lastLineWidth'>,
) {
  let lineWidth = index === 0 ? firstLineWidth || width : width;
  if (index === count - 1) lineWidth = lastLineWidth || lineWidth;
  return lineWidth;
}

function ParagraphShape({
  lineNumber = 3,
  width = '100%',
  firstLineWidth = '85%',
  lastLineWidth = '75%',
  lineStyle,
  ...rest
}: ParagraphProps) {
  const count = Math.max(0, Math.floor(Number(lineNumber) || 0));
  return (
    <View testID="kit.placeholder.paragraph" {...rest}>
      {Array.from({ length: count }, (_, index) => (
        <ParagraphLine
          // The bars never reorder; their place is their identity.
          key={index}
          testID="kit.placeholder.paragraph.line"
          width={paragraphLineWidth(index, count, { width, firstLineWidth, lastLineWidth })}
          style={lineStyle}
        />
      ))}
    </View>
  );
}

/** The two properties every exported shape takes besides its own. */
export type Switchable<P> = P & { onReady?: boolean; children?: ReactNode };

function switchable<P extends object>(Shape: ComponentType<P>, name: string) {
  function SwitchableShape({ onReady = false, children, ...rest }: Switchable<P>) {
    if (onReady) return <>{children}</>;
    return <Shape {...(rest as P)} />;
  }
  SwitchableShape.displayName = name;
  return SwitchableShape as (props: Switchable<P>) => ReactElement | null;
}

/**
 * The flat shapes a classic screen draws while its content loads, in the theme's inactive colour.
 * Each draws its children instead of itself once `onReady` is set.
 */
export const Placeholder = {
  Line: switchable(LineShape, 'Placeholder.Line'),
  Typography: switchable(TypographyShape, 'Placeholder.Typography'),
  Media: switchable(MediaShape, 'Placeholder.Media'),
  Paragraph: switchable(ParagraphShape, 'Placeholder.Paragraph'),
};

export type PlaceholderShape = ComponentType<Switchable<Props>>;
