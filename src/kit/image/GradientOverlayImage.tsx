/*
 * Stacks a picture and an optional gradient inside a full-width, clipped container. The body picks
 * either the image component or a plain block, then asks the theme for a gradient and lays it over
 * whichever was drawn. The overlay must come after the picture, since later siblings paint on top.
 * The container's background is the theme's inactive colour, which shows wherever the picture
 * leaves it uncovered.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { styled, useTheme, type KitTheme } from '../theme';

import { ConnectedImage, type ConnectedImageProps, type ImageSourceType } from './ConnectedImage';

type Props = Record<string, unknown>;

export type GradientOverlayImageProps = {
  source?: ImageSourceType | readonly ImageSourceType[] | null;
  /** Without it there is no overlay. */
  overlayColor?: string | null;
  /** One of the theme's overlays; "default" when absent. */
  overlayType?: string;
  ImageComponent?: ComponentType<Props>;
  /**
   * Keeps the image component in use while there is no source yet, instead of the plain block.
   */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ViewStyle>;
  resizeMode?: string;
  forceRatio?: number;
  maintainAspectRatio?: boolean;
  /**
   * Other props go to the image component alone; neither the container nor the plain block
   * receives them.
   */
  [key: string]: unknown;
};

const Container = styled(
  ({ theme }: Props) => ({
    width: '100%',
    overflow: 'hidden',
    backgroundColor: (theme as KitTheme).colors?.background?.inactive,
  }),
  'ui-kit.GradientOverlayImage.Container',
)(View);

/**
 * `contentFit` is set before the spread, so a caller who passes `contentFit` directly overrides
 * the value taken from `resizeMode`.
 */
const DefaultImage = styled(
  { width: '100%' },
  'ui-kit.GradientOverlayImage.DefaultImageComponent',
)(function DefaultImageBody({ resizeMode, ...rest }: ConnectedImageProps) {
  // The platform image names the fit `contentFit`.
  return <ConnectedImage contentFit={(resizeMode as string | undefined) ?? 'cover'} {...rest} />;
});

/**
 * A ratio of 0 or none falls back to a square. At 300 wide, a `forceRatio` of 1.5 gives a height
 * of 200.
 */
const NoImagePlaceholder = styled(
  ({ theme, forceRatio }: Props) => ({
    width: '100%',
    aspectRatio: (forceRatio as number | undefined) || 1,
    backgroundColor: (theme as KitTheme).colors?.background?.inactive,
  }),
  'ui-kit.GradientOverlayImage.NoImagePlaceholder',
)(function NoImageBody({ forceRatio: _f, ...rest }: Props) {
  // `forceRatio` has already shaped the style, so it is kept off the view.
  return <View {...rest} />;
});

type Gradient = {
  colors: string[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  locations?: number[] | null;
};

const ThemedOverlay = styled(
  { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  'ui-kit.GradientOverlayImage.ThemedOverlay',
)(function OverlayBody({ gradient, ...rest }: Props & { gradient: Gradient }) {
  return (
    <LinearGradient
      colors={gradient.colors as [string, string]}
      start={gradient.start}
      end={gradient.end}
      locations={(gradient.locations ?? null) as [number, number] | null}
      {...rest}
    />
  );
});

/**
 * Overlays in the theme are functions looked up by type name; each is called with the colour and
 * returns the gradient's colours, direction and stops.
 */
function overlayGradient(theme: KitTheme | undefined, type: string, overlayColor: string) {
  const make = (theme?.overlays as Record<string, unknown> | undefined)?.[type];
  // A type the theme does not define draws no overlay.
  if (typeof make !== 'function') return undefined;
  return make({ overlayColor }) as Gradient;
}

/**
 * `maintainAspectRatio` defaults to true here, unlike in `ConnectedImage`, so a picture takes its
 * own shape unless the caller turns that off.
 */
function GradientOverlayImageBody({
  source,
  overlayColor,
  overlayType = 'default',
  ImageComponent = DefaultImage as ComponentType<Props>,
  isLoading,
  style,
  imageStyle,
  resizeMode = 'cover',
  forceRatio,
  maintainAspectRatio = true,
  ...imageProps
}: GradientOverlayImageProps) {
  const theme = useTheme();
  // Without a colour the theme is not consulted, whatever `overlayType` says.
  const gradient = overlayColor ? overlayGradient(theme, overlayType, overlayColor) : undefined;
  // The choice tests only whether `source` is truthy: an empty list or empty record still goes to
  // the image component, while null gives the plain block unless loading.
  return (
    <Container style={style} testID="kit.gradientOverlayImage">
      {source || isLoading ? (
        <ImageComponent
          source={source}
          isLoading={isLoading}
          resizeMode={resizeMode}
          forceRatio={forceRatio}
          maintainAspectRatio={maintainAspectRatio}
          style={imageStyle}
          {...imageProps}
        />
      ) : (
        <NoImagePlaceholder
          testID="kit.gradientOverlayImage.noImage"
          forceRatio={forceRatio}
          style={imageStyle}
        />
      )}
      {gradient ? (
        <ThemedOverlay testID="kit.gradientOverlayImage.overlay" gradient={gradient} />
      ) : null}
    </Container>
  );
}

/** A picture with an optional gradient from the theme's overlays; a neutral block without one. */
export const GradientOverlayImage = memo(GradientOverlayImageBody);
