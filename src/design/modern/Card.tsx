import { Image } from 'expo-image';
import type { ComponentType, ReactNode } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { ImageMedia, getCachedSources, type ImageMediaSource } from '../components/ImageMedia';
import { createStyleSheet, useStyles } from '../modernTheme';

import { TitleStack } from './TitleStack';

/** A picture as the server sends it: its sources, each with an address and a blur hash. */
export type CardImageRecord = { sources?: ImageMediaSource[] | null } | null;

type AnyComponent = ComponentType<Record<string, unknown>>;

const sheet = createStyleSheet((theme) => {
  const { baseUnit, baseRadius } = theme.sizing;
  return {
    surface: {
      flexGrow: 1,
      backgroundColor: theme.colors.fill.paper,
      borderRadius: 4 * baseRadius,
      overflow: 'hidden' as const,
    },
    pressable: { borderRadius: 4 * baseRadius, ...theme.elevation.low },
    content: {
      flexGrow: 1,
      justifyContent: 'center' as const,
      paddingHorizontal: 4 * baseUnit,
      backgroundColor: theme.colors.material.chrome,
      variants: {
        micro: {
          true: { paddingVertical: 2 * baseUnit },
          false: { paddingVertical: 4 * baseUnit },
        },
      },
    },
    backdrop: { flexGrow: 1, overflow: 'hidden' as const },
    backdropImage: {
      position: 'absolute' as const,
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    },
  };
});

export type CardProps = ViewProps & {
  as?: AnyComponent;
  children?: ReactNode;
  [other: string]: unknown;
};

// A card claims every touch that starts on it and keeps the end of that touch from the views
// around it, so a card inside a pressable row or a swipeable list does not also press them.
const claimTouch = () => true;
const keepTouchEnd = (event: GestureResponderEvent) => event.stopPropagation();

/** The rounded paper surface of the newer cards. */
export function Card({ as: As = View as AnyComponent, children, ...rest }: CardProps) {
  const { styles } = useStyles(sheet);
  return (
    <As onStartShouldSetResponder={claimTouch} onTouchEnd={keepTouchEnd} {...rest}>
      <View style={styles.surface}>{children}</View>
    </As>
  );
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable) as unknown as AnyComponent;

export type CardPressableProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A card that shrinks to 0.95 on a spring while pressed; its press-in and press-out are its own. */
export function CardPressable({
  children,
  style,
  onPressIn: _ignoredPressIn,
  onPressOut: _ignoredPressOut,
  ...rest
}: CardPressableProps) {
  const { styles } = useStyles(sheet);
  const scale = useSharedValue(1);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Card
      as={AnimatedPressable}
      {...rest}
      onPressIn={() => {
        scale.value = withSpring(0.95);
      }}
      onPressOut={() => {
        scale.value = withSpring(1);
      }}
      style={[animated as unknown as ViewStyle, styles.pressable, style]}
    >
      {children}
    </Card>
  );
}

export type CardImageProps = {
  as?: AnyComponent;
  image?: CardImageRecord;
  autoAspectRatio?: boolean;
  style?: StyleProp<ViewStyle>;
  [other: string]: unknown;
};

/** A full-width card picture, sized by its own aspect ratio unless told otherwise. */
export function CardImage({ as, image, autoAspectRatio = true, style, ...rest }: CardImageProps) {
  const full = [{ width: '100%' as const }, style];
  if (as) {
    const As = as;
    return <As image={image} autoAspectRatio={autoAspectRatio} style={full} {...rest} />;
  }
  return (
    <ImageMedia {...rest} source={image?.sources ?? null} autoSize={autoAspectRatio} style={full} />
  );
}

export type CardContentProps = ViewProps & {
  blurBackgroundImage?: CardImageRecord;
  micro?: boolean;
  as?: AnyComponent;
  [other: string]: unknown;
};

/** The text area of a card, over a blurred copy of the cover when one is given. */
export function CardContent({
  blurBackgroundImage,
  micro = false,
  as: As = View as AnyComponent,
  style,
  testID,
  ...rest
}: CardContentProps) {
  const { styles } = useStyles(sheet, { micro });
  const area = <As {...rest} testID={testID} style={[styles.content, style]} />;
  const sources = blurBackgroundImage?.sources;
  if (!sources?.length) return area;
  return (
    <View style={styles.backdrop}>
      <Image
        testID={testID ? `${testID}.backdrop` : undefined}
        // A blurred backdrop shows nothing to read.
        accessibilityLabel=""
        source={getCachedSources(sources)}
        blurRadius={36}
        contentFit="cover"
        style={styles.backdropImage}
      />
      {area}
    </View>
  );
}

export type ContentCardProps = Omit<CardPressableProps, 'children'> & {
  coverImage?: CardImageRecord;
  title?: string | null;
  labelText?: string | null;
  summary?: string | null;
  icon?: ReactNode;
  micro?: boolean;
};

/** The content card of the feeds: cover on top, title stack below; `micro` is a 240-point square. */
export function ContentCard({
  coverImage,
  title,
  labelText,
  summary,
  icon,
  micro = false,
  style,
  testID,
  ...rest
}: ContentCardProps) {
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  return (
    <CardPressable
      {...rest}
      testID={testID}
      style={[micro ? { aspectRatio: 1, width: 240 } : null, style]}
    >
      <CardImage
        testID={part('image')}
        image={coverImage}
        autoAspectRatio={!micro}
        style={micro ? { aspectRatio: 16 / 9 } : undefined}
      />
      <CardContent testID={part('content')} blurBackgroundImage={coverImage} micro={micro}>
        <TitleStack
          icon={micro ? undefined : icon}
          title={title}
          label={labelText}
          summary={summary}
          micro={micro}
        />
      </CardContent>
    </CardPressable>
  );
}
