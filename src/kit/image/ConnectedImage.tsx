import { Image, type ImageLoadEventData, type ImageProps } from 'expo-image';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import {
  devWarning,
  getCachedSources,
  imageRatio,
  imageTextAlternative,
  layoutAnimation,
  updateCache,
  type ImageMediaSourceObject,
} from '#/design';
import { styled, useTheme } from '../theme';

// One store of natural sizes for every picture of the run, shared with the design system's
// image: a picture looks the same shape wherever it is shown again.
export { getCacheKey, getCachedSources, sizeCache, updateCache } from '#/design';

/**
 * An image source as server data and rendered HTML give it: an address, or a record with `uri`
 * (loaded as is), or `url` (from which an https `uri` is made), a blur hash, a label and the
 * natural size.
 */
export type ImageSourceType =
  | string
  | (ImageMediaSourceObject & {
      uri?: string | null;
      url?: string | null;
      blurHash?: string | null;
      label?: string | null;
      width?: number;
      height?: number;
    });

/** What `ConnectedImage` needs of the component that draws the picture. */
export type ImageComponentProps = {
  source: ReturnType<typeof getCachedSources>;
  fadeDuration?: number;
  onLoad?: (report: ImageLoadEventData) => void;
  style?: StyleProp<ViewStyle>;
  [key: string]: unknown;
};

export type ConnectedImageProps = {
  source?: ImageSourceType | readonly ImageSourceType[] | null;
  ImageComponent?: ComponentType<ImageComponentProps>;
  /** Shape the box by the picture's own aspect ratio. */
  maintainAspectRatio?: boolean;
  /** Width over height; only with `maintainAspectRatio`. */
  minAspectRatio?: number;
  maxAspectRatio?: number;
  forceRatio?: number;
  fadeDuration?: number;
  onLoad?: (report: ImageLoadEventData) => void;
  style?: StyleProp<ViewStyle>;
  [key: string]: unknown;
};

/** How long the blur-hash cover stays after a load report, so the fade-in is under it. */
export const OVERLAY_HOLD_MS = 300;

/**
 * The platform image as `ConnectedImage` drives it: a fade of `fadeDuration`, and the picture
 * kept on the device and used whatever its age, which is what the sources' "force-cache" asks.
 */
function PlatformImage({ fadeDuration, isLoading: _isLoading, ...rest }: ImageComponentProps) {
  return (
    <Image
      transition={fadeDuration}
      cachePolicy="memory-disk"
      {...(rest as Omit<ImageProps, 'transition'>)}
    />
  );
}

function checkRatioProp(
  reported: Set<string>,
  name: 'minAspectRatio' | 'maxAspectRatio',
  value: unknown,
  maintainAspectRatio: boolean,
) {
  if (value === undefined || typeof __DEV__ === 'undefined' || !__DEV__) return;
  const wrongType =
    typeof value === 'number'
      ? ''
      : `Invalid prop \`${name}\` of value \`${value === null ? 'null' : typeof value}\` supplied to \`ConnectedImage\` expected type of number`;
  const needsMaintain = maintainAspectRatio
    ? ''
    : ` Prop maintainAspectRatio is required for use with ${name}`;
  const message = `${wrongType}${needsMaintain}`.trim();
  if (!message || reported.has(message)) return;
  reported.add(message);
  devWarning(message);
}

function blurHashOf(source: ConnectedImageProps['source']) {
  const first = Array.isArray(source) ? source[0] : source;
  return first && typeof first === 'object' ? (first.blurHash ?? undefined) : undefined;
}

const isSet = (value: number | undefined): value is number =>
  typeof value === 'number' && value !== 0 && !Number.isNaN(value);

function ConnectedImageBody({
  source,
  ImageComponent = PlatformImage,
  maintainAspectRatio = false,
  minAspectRatio,
  maxAspectRatio,
  forceRatio,
  fadeDuration = 250,
  onLoad,
  style,
  ...imageProps
}: ConnectedImageProps) {
  const theme = useTheme();
  // Each image reports a misuse once, not on every drawing.
  const reported = useRef(new Set<string>()).current;
  checkRatioProp(reported, 'minAspectRatio', minAspectRatio, maintainAspectRatio);
  checkRatioProp(reported, 'maxAspectRatio', maxAspectRatio, maintainAspectRatio);

  // Completed on every drawing, so a size another image learned meanwhile is picked up.
  const sources = getCachedSources(source as ImageMediaSourceObject[]);
  const first = sources[0];
  const [remembered, setRemembered] = useState(() => ({
    width: first?.width,
    height: first?.height,
  }));
  const [loaded, setLoaded] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const width = isSet(remembered.width) ? remembered.width : first?.width;
  const height = isSet(remembered.height) ? remembered.height : first?.height;
  const bounded = (value: unknown) =>
    maintainAspectRatio && typeof value === 'number' ? value : undefined;
  const ratio = imageRatio({
    width,
    height,
    autoSize: maintainAspectRatio,
    minAspectRatio: bounded(minAspectRatio),
    maxAspectRatio: bounded(maxAspectRatio),
    forceRatio: typeof forceRatio === 'number' ? forceRatio : undefined,
  });

  const handleLoad = (report: ImageLoadEventData) => {
    onLoad?.(report);
    const loadedSource = report?.source;
    if (loadedSource) {
      updateCache(loadedSource);
      if (loadedSource.width !== remembered.width || loadedSource.height !== remembered.height) {
        setRemembered({ width: loadedSource.width, height: loadedSource.height });
      }
    }
    if (timer.current === undefined) {
      timer.current = setTimeout(() => setLoaded(true), OVERLAY_HOLD_MS);
    }
  };

  const blurHash = blurHashOf(source);
  return (
    <View
      style={[styles.box, style, ratio !== undefined ? { aspectRatio: ratio } : null]}
      testID={typeof imageProps.testID === 'string' ? `${imageProps.testID}.box` : undefined}
    >
      <ImageComponent
        {...imageProps}
        accessibilityLabel={imageTextAlternative(
          imageProps.accessibilityLabel as string | undefined,
          sources,
        )}
        source={sources}
        fadeDuration={fadeDuration}
        onLoad={handleLoad}
        style={styles.fill}
      />
      {loaded ? null : (
        <Animated.View
          entering={layoutAnimation(FadeIn)}
          exiting={layoutAnimation(FadeOut)}
          testID="kit.connectedImage.overlay"
          style={[styles.overlay, { backgroundColor: theme?.colors.gray }]}
        >
          {blurHash ? (
            <Image
              testID="kit.connectedImage.blurHash"
              // A blur standing in for the picture while it loads says nothing.
              accessibilityLabel=""
              source={{ blurhash: blurHash }}
              style={styles.fill}
            />
          ) : null}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative', overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    pointerEvents: 'none',
  },
});

/**
 * The classic kit's network picture: loose sources made into https, cache-first records, the box
 * optionally kept in the picture's aspect ratio, and a blur-hash cover until just after the load.
 */
export const ConnectedImage = styled(
  {},
  'ui-kit.ConnectedImage.enhanced',
)(ConnectedImageBody) as ComponentType<ConnectedImageProps>;
