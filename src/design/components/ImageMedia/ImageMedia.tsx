import { Image, type ImageLoadEventData, type ImageProps } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Material } from '../../constants';
import { useTheme } from '../../theme';
import { afterPaint } from '../../utils/afterPaint';
import { materialColor } from '../BlurView';

export type ImageMediaSourceObject = {
  url?: string | null;
  uri?: string | null;
  width?: number;
  height?: number;
  blurHash?: string | null;
  label?: string | null;
  [key: string]: unknown;
};
export type ImageMediaSource = string | ImageMediaSourceObject;

type CachedSize = { width?: number; height?: number; [key: string]: unknown };
type NormalisedSource = ImageMediaSourceObject & { uri: string; cache: 'force-cache' };

/** Sizes of every image loaded in this run, by address; read so a known image lays out at once. */
export const sizeCache: Record<string, CachedSize> = {};

/** The key a source's size is stored under: its `url`, else its `uri`, else the text itself. */
export function getCacheKey(source: ImageMediaSource | null | undefined): string | undefined {
  if (typeof source === 'string') return source || undefined;
  if (!source) return undefined;
  if (source.url) return source.url;
  if (source.uri) return source.uri;
  return undefined;
}

// Pages served over plain http or protocol-relative never load on the phone; ask for https.
const INSECURE_PREFIX = /^(http:\/\/|\/\/)/i;

/** The sources as the platform image gets them, each with any size already known. */
export function getCachedSources(
  source: ImageMediaSource | readonly ImageMediaSource[] | null | undefined,
): NormalisedSource[] {
  const list: readonly ImageMediaSource[] = Array.isArray(source)
    ? source
    : source === null || source === undefined
      ? []
      : [source as ImageMediaSource];
  return list.map((entry) => {
    const item: ImageMediaSourceObject = typeof entry === 'string' ? { url: entry } : entry;
    const key = getCacheKey(item);
    return {
      uri: (item.url ?? '').replace(INSECURE_PREFIX, 'https://'),
      cache: 'force-cache',
      ...item,
      ...(key ? sizeCache[key] : undefined),
    } as NormalisedSource;
  });
}

/** Remembers the size of a loaded image under its address. */
export function updateCache(loaded: { url?: string | null; width?: number; height?: number }) {
  const key = loaded.url || undefined;
  if (!key) return;
  sizeCache[key] = { ...sizeCache[key], width: loaded.width, height: loaded.height };
}

/**
 * What a picture says to assistive technology: the caller's label, else its source's `label`,
 * else nothing at all (""), which marks it as decoration. A picture with no words of its own
 * sits beside the text that says the same (a card's title, a button's label); announced as an
 * unnamed image it would only get in the way.
 */
export function imageTextAlternative(
  given: string | null | undefined,
  sources: readonly { label?: unknown }[],
): string {
  if (typeof given === 'string') return given;
  const label = sources.find((source) => typeof source.label === 'string')?.label as
    string | undefined;
  return label?.trim() ?? '';
}

const isSet = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value !== 0 && !Number.isNaN(value);

/** The aspect ratio an image is drawn at, or undefined when none applies. */
export function imageRatio({
  width,
  height,
  autoSize,
  minAspectRatio,
  maxAspectRatio,
  forceRatio,
}: {
  width?: number;
  height?: number;
  autoSize?: boolean;
  minAspectRatio?: number | null;
  maxAspectRatio?: number | null;
  forceRatio?: number | null;
}) {
  let ratio: number | undefined;
  const bounded = isSet(minAspectRatio) || isSet(maxAspectRatio);
  if (autoSize || bounded) ratio = isSet(width) && isSet(height) ? width / height : 1;
  if (bounded && ratio !== undefined) {
    const upper = isSet(maxAspectRatio) ? maxAspectRatio : ratio;
    ratio = Math.max(isSet(minAspectRatio) ? minAspectRatio : 0, Math.min(upper, ratio));
  }
  if (isSet(forceRatio)) ratio = forceRatio;
  return ratio;
}

export type ImageMediaProps = Omit<ImageProps, 'source' | 'style' | 'onLoad' | 'blurRadius'> & {
  source?: ImageMediaSource | readonly ImageMediaSource[] | null;
  autoSize?: boolean;
  minAspectRatio?: number | null;
  maxAspectRatio?: number | null;
  forceRatio?: number | null;
  /** The platform image's own fade-in, in milliseconds. */
  fadeDuration?: number;
  /** Blur the image and tint it with this material, for use as a background. */
  blurType?: Material | (string & {}) | null;
  onLoad?: (event: ImageLoadEventData) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The design system's one image: sized by the image's aspect ratio (known from the source, from
 * this run's size cache, or once loaded), under a blur-hash placeholder that fades out on load.
 */
export function ImageMedia({
  source,
  autoSize = true,
  minAspectRatio,
  maxAspectRatio,
  forceRatio,
  fadeDuration = 250,
  blurType = null,
  onLoad,
  style,
  testID,
  ...imageProps
}: ImageMediaProps) {
  const theme = useTheme();
  const sources = getCachedSources(source);
  const first = sources[0];
  const [size, setSize] = useState<{ width?: number; height?: number }>(() => ({
    width: first?.width,
    height: first?.height,
  }));
  const [loaded, setLoaded] = useState(false);
  // The blur hash is decoded once the first frame is drawn, and not at all for an image that
  // is in by then (one the device has cached): decoding it would hold the screen back.
  const loadedYet = useRef(false);
  const [hashShown, setHashShown] = useState(false);
  useEffect(
    () =>
      afterPaint(() => {
        if (!loadedYet.current) setHashShown(true);
      }),
    [],
  );

  const ratio = imageRatio({
    width: size.width ?? first?.width,
    height: size.height ?? first?.height,
    autoSize,
    minAspectRatio,
    maxAspectRatio,
    forceRatio,
  });

  const placeholderOpacity = useSharedValue(1);
  useEffect(() => {
    placeholderOpacity.value = withTiming(loaded ? 0 : 1);
  }, [loaded, placeholderOpacity]);
  const placeholderStyle = useAnimatedStyle(() => ({ opacity: placeholderOpacity.value }));

  const blurHash = Array.isArray(source)
    ? (source[0] as ImageMediaSourceObject | undefined)?.blurHash
    : typeof source === 'object' && source
      ? (source as ImageMediaSourceObject).blurHash
      : undefined;

  const handleLoad = (event: ImageLoadEventData) => {
    onLoad?.(event);
    const loadedSource = event?.source;
    if (loadedSource) {
      updateCache(loadedSource);
      if (loadedSource.width !== size.width || loadedSource.height !== size.height) {
        setSize({ width: loadedSource.width, height: loadedSource.height });
      }
    }
    loadedYet.current = true;
    setLoaded(true);
  };

  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);

  return (
    <View testID={testID} style={[{ position: 'relative' }, style]}>
      <Image
        {...imageProps}
        accessibilityLabel={imageTextAlternative(imageProps.accessibilityLabel, sources)}
        testID={part('image')}
        source={sources}
        transition={fadeDuration}
        blurRadius={blurType ? 35 : 0}
        cachePolicy="memory-disk"
        onLoad={handleLoad}
        style={[
          { backgroundColor: theme.colors.fill.system2 },
          ratio !== undefined ? { aspectRatio: ratio } : null,
          style as ImageProps['style'],
        ]}
      />
      <Animated.View
        testID={part('placeholder')}
        style={[
          {
            position: 'absolute',
            pointerEvents: 'none',
            top: 0,
            right: 0,
            bottom: 0,
            left: 0,
            backgroundColor: theme.colors.fill.system,
            zIndex: 10,
          },
          placeholderStyle,
        ]}
      >
        {blurHash && hashShown ? (
          <Image
            testID={part('blurhash')}
            // A blur standing in for the picture while it loads says nothing.
            accessibilityLabel=""
            source={{ blurhash: blurHash }}
            style={{ flex: 1, width: '100%', height: '100%' }}
          />
        ) : null}
      </Animated.View>
      {blurType ? (
        <View
          testID={part('blur')}
          style={{
            position: 'absolute',
            pointerEvents: 'none',
            top: 0,
            right: 0,
            bottom: 0,
            left: 0,
            backgroundColor: materialColor(theme, blurType),
          }}
        />
      ) : null}
    </View>
  );
}
