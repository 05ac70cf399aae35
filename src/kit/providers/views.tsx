import { PureComponent, type ComponentType, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { styled, useTheme, withTheme, type KitTheme } from '../theme';

type Props = Record<string, unknown>;

function materialColor(theme: KitTheme | Props, material: unknown) {
  const background = (theme as KitTheme).colors?.background as Record<string, string> | undefined;
  const value = typeof material === 'string' ? background?.[material] : undefined;
  return value || background?.screen;
}

export type BackgroundViewProps = ViewProps & {
  /** An entry of the kit palette's `colors.background`; the screen colour when it has none. */
  material?: string;
  flexed?: boolean;
};

const BackgroundViewBase = styled(
  ({ theme, material = 'screen', flexed = true }: Props) => ({
    backgroundColor: materialColor(theme as KitTheme, material),
    ...(flexed ? { flex: 1, height: '100%' } : { flex: 0 }),
  }),
  'ui-kit.BackgroundView',
)(View);

/** A view filled with a background material of the kit theme. */
export function BackgroundView({
  material = 'screen',
  flexed = true,
  ...rest
}: BackgroundViewProps) {
  return <BackgroundViewBase material={material} flexed={flexed} {...rest} />;
}

export type BackgroundImageBlurProps = Omit<ImageProps, 'source'> & {
  source?: ImageProps['source'] | string | { uri?: string; url?: string } | null;
  /** The tint laid over the blurred picture; "regular" by default. */
  material?: string;
  children?: ReactNode;
};

function toImageSource(source: BackgroundImageBlurProps['source']): ImageProps['source'] {
  if (!source) return undefined;
  if (typeof source === 'string') return { uri: source };
  if (
    typeof source === 'object' &&
    !Array.isArray(source) &&
    'url' in source &&
    !('uri' in source)
  ) {
    return { uri: (source as { url?: string }).url };
  }
  return source as ImageProps['source'];
}

function PlainImage({
  source,
  ...rest
}: Omit<ImageProps, 'source'> & { source?: BackgroundImageBlurProps['source'] }) {
  return <Image source={toImageSource(source)} {...rest} />;
}

// The blur and its placement come from the mapping, not the caller: only a theme override may
// change them.
const BlurredImage = withTheme(
  () => ({ blurRadius: 80, style: StyleSheet.absoluteFill }),
  'ui-kit.BackgroundImageBlur.BlurredImage',
)(PlainImage as ComponentType<Props>);

/** A blurred picture behind its children, tinted with a material. */
export function BackgroundImageBlur({
  source,
  material = 'regular',
  children,
  ...imageProps
}: BackgroundImageBlurProps) {
  return (
    <BackgroundView material="screen" style={StyleSheet.absoluteFill}>
      <BlurredImage {...imageProps} source={source} />
      <BackgroundView material={material} style={StyleSheet.absoluteFill} />
      {children}
    </BackgroundView>
  );
}

/** A view that centres its content on both axes. */
export const CenteredView = styled(
  { flex: 1, alignItems: 'center', justifyContent: 'center' },
  'ui-kit.CenteredView.CenteredView',
)(View);

export type SideBySideViewProps = ViewProps & { reversed?: boolean; stretched?: boolean };

const SideBySideRow = styled(
  ({ reversed = false, stretched = true }: Props) => ({
    flexDirection: reversed ? 'row-reverse' : 'row',
    flexWrap: 'nowrap',
    justifyContent: 'space-between',
    alignItems: stretched ? 'stretch' : 'center',
  }),
  'ui-kit.SideBySideView',
)(View);

function useIsWide() {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return width >= (theme?.breakpoints.md ?? 800);
}

function column(width: string) {
  function Column({ style, ...rest }: ViewProps) {
    const wide = useIsWide();
    const own: StyleProp<ViewStyle> = wide
      ? { width: width as ViewStyle['width'], height: '100%', overflow: 'hidden' }
      : undefined;
    return <View style={[own, style]} {...rest} />;
  }
  return Column;
}

/** Seven twelfths of a wide row; a plain view on narrow windows. */
export const Left = column('58.3333334%');
/** Five twelfths of a wide row; a plain view on narrow windows. */
export const Right = column('41.6666666%');

type SideBySide = ((props: SideBySideViewProps) => ReactNode) & {
  Left: typeof Left;
  Right: typeof Right;
};

/** A row of two columns spaced apart. */
export const SideBySideView = Object.assign(
  ({ reversed = false, stretched = true, ...rest }: SideBySideViewProps) => (
    <SideBySideRow reversed={reversed} stretched={stretched} {...rest} />
  ),
  { Left, Right },
) as SideBySide;

/** `SideBySideView` on wide windows; on narrow ones a plain view, so the children stack. */
export function ResponsiveSideBySideView(props: SideBySideViewProps) {
  const wide = useIsWide();
  if (wide) return <SideBySideView {...props} />;
  const { reversed: _r, stretched: _s, ...rest } = props;
  return <View {...rest} />;
}

type StretchyProps = { children?: ReactNode; background?: boolean; style?: StyleProp<ViewStyle> };

type StretchyViewProps = {
  children: (args: {
    Stretchy: ComponentType<StretchyProps>;
    scrollEventThrottle: null;
    onScroll: null;
  }) => ReactNode;
};

/**
 * A container for a header above scrolling content. Nothing stretches: it places the header, or
 * with `background` lays it behind the content, and hands null scroll handlers to the caller.
 */
export class StretchyView extends PureComponent<StretchyViewProps> {
  // One component per instance, so its identity holds across renders and the header keeps state.
  StretchyPortal = ({ children, background = false, style }: StretchyProps) => (
    <View style={[background ? StyleSheet.absoluteFill : undefined, style]}>{children}</View>
  );

  render() {
    return (
      <View style={StyleSheet.absoluteFill}>
        {this.props.children({
          Stretchy: this.StretchyPortal,
          scrollEventThrottle: null,
          onScroll: null,
        })}
      </View>
    );
  }
}
