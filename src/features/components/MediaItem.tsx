/*
 * Draws a media tile as one pressable: a cover with optional layers over it, and up to two texts
 * below. Whether the livestream is on the air comes from a hook that follows the start and length,
 * so the pill can change while the props stay the same. The label and the progress bar share one
 * gradient overlay, which is drawn when at least one of them is present. The start also serves as
 * the lower text when there is no summary.
 */
import { format } from 'date-fns/format';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import {
  CardImage,
  Icon,
  ProgressBar,
  Text,
  createStyleSheet,
  useRegistryTheme,
  useStyles,
  withAlpha,
} from '#/design';
import { useLivestreamIsActive } from '#/data';

import { cardImage } from '../lib/images';
import type { ImageMediaData } from '../types';

const sheet = createStyleSheet((theme) => {
  const u = theme.sizing.baseUnit;
  return {
    pill: {
      position: 'absolute' as const,
      top: 3 * u,
      left: 3 * u,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      gap: u,
      paddingHorizontal: 2 * u,
      paddingVertical: u,
      borderRadius: 999,
      backgroundColor: theme.colors.material.regular,
    },
    overlay: {
      position: 'absolute' as const,
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      padding: 3 * u,
      justifyContent: 'flex-end' as const,
      gap: u,
    },
    texts: { paddingVertical: 2 * u },
    // The card's surface without the card's touch claim, which would keep presses from the tile.
    surface: {
      backgroundColor: theme.colors.fill.paper,
      borderRadius: 4 * theme.sizing.baseRadius,
      overflow: 'hidden' as const,
    },
  };
});

/** "Sunday 9:00 AM"; nothing for an unreadable start. */
export function liveStartText(start: string): string | undefined {
  // `format` throws on an invalid date, so an unreadable start has to be caught before it. The
  // weekday and time are those of the device's zone.
  const date = new Date(start);
  return Number.isNaN(date.getTime()) ? undefined : format(date, 'EEEE p');
}

/**
 * `style` and `children` are taken out of the pressable's props because the tile sets both: its
 * children are fixed, and its style is a plain one without the pressed-state function. `progress`
 * is a share, with 1 for the full bar.
 */
export type MediaItemProps = Omit<PressableProps, 'style' | 'children'> & {
  title?: string | null;
  summary?: string | null;
  coverImage?: ImageMediaData;
  labelText?: string | null;
  progress?: number | null;
  micro?: boolean;
  liveStart?: string | null;
  liveDurationInSeconds?: number | null;
  style?: StyleProp<ViewStyle>;
};

/** A media tile: cover, "LIVE" while its livestream is on the air, label, progress and texts. */
export function MediaItem({
  title,
  summary,
  coverImage,
  labelText,
  progress,
  micro = false,
  liveStart,
  liveDurationInSeconds,
  style,
  ...pressable
}: MediaItemProps) {
  const { styles } = useStyles(sheet);
  const { theme } = useRegistryTheme();
  const live = useLivestreamIsActive({
    start: liveStart,
    durationInSeconds: liveDurationInSeconds,
  });
  // A summary wins over the start. With an empty summary, a start of "2024-03-10T15:00:00" gives
  // "Sunday 3:00 PM", and an unreadable one gives undefined, which draws no line.
  const below = useMemo(
    () => (liveStart && !summary ? liveStartText(liveStart) : summary),
    [liveStart, summary],
  );
  // Null, undefined, 0 and NaN all fail this test, so an item not yet begun gets no empty bar.
  const showProgress = typeof progress === 'number' && progress > 0;
  const screen = theme.colors.fill.screen;
  // The limit holds for the title and the lower text alike; the narrow tile is 240 wide and keeps
  // each to one line.
  const lines = micro ? 1 : 2;

  // The caller's props come after the role and the ripple and can replace them, while the style is
  // merged last so that the narrow width stays unless `style` overrides it. The overlay takes no
  // touches, so a tap on the label still reaches this pressable.
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ borderless: true }}
      {...pressable}
      style={[micro ? { width: 240 } : null, style]}
    >
      <View style={[styles.surface, micro ? { aspectRatio: 16 / 9 } : null]}>
        <CardImage
          image={cardImage(coverImage)}
          autoAspectRatio={!micro}
          style={micro ? { width: '100%', aspectRatio: 16 / 9 } : undefined}
        />
        {live ? (
          <View style={styles.pill} testID="features.mediaItem.live">
            <Icon name="broadcast" color="red" weight="fill" size={16} />
            <Text as="systemSmall">LIVE</Text>
          </View>
        ) : null}
        {labelText || showProgress ? (
          <LinearGradient
            colors={[withAlpha(screen, 0), withAlpha(screen, 0.8)]}
            style={styles.overlay}
            pointerEvents="none"
            testID="features.mediaItem.overlay"
          >
            {labelText ? <Text as="systemSmall">{labelText}</Text> : null}
            {showProgress ? (
              <View testID="features.mediaItem.progress">
                {/* The tile holds a share of 1, the bar draws percent. */}
                <ProgressBar progress={progress * 100} testID="features.mediaItem.progress.bar" />
              </View>
            ) : null}
          </LinearGradient>
        ) : null}
      </View>
      <View style={styles.texts}>
        {title ? (
          <Text as="h4" numberOfLines={lines}>
            {title}
          </Text>
        ) : null}
        {below ? (
          <Text as="bodySmall" color="secondary" numberOfLines={lines}>
            {below}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}
