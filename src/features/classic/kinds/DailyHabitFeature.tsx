import { useEffect } from 'react';
import { View } from 'react-native';

import { H3, H4, HorizontalTileFeed, TouchableScale, type FeedItem } from '#/kit';

import { useDailyHabitCardListFeature } from '../../data/classicKinds';
import type { ClassicFeatureProps, PressRecord } from '../types';
import { HabitCard, type HabitChip } from './dailyHabit/HabitCard';
import { useStyleSheet } from './dailyHabit/useStyleSheet';
import { HORIZONTAL_PLACEHOLDER } from './cardList/HorizontalCardListFeature';

// Drawn as habit tiles, the placeholders are blank squares.
const loadingStateObject = HORIZONTAL_PLACEHOLDER;

const HIT_SLOP = { top: 16, bottom: 12, left: 24, right: 24 };

type HabitTile = FeedItem & {
  title?: string | null;
  summary?: string | null;
  chip?: HabitChip | null;
  action?: string | null;
};

/** The feed's copies of the titles are accepted and not shown: the strip shows its own query's. */
export type DailyHabitFeatureProps = ClassicFeatureProps & {
  title?: string | null;
  subtitle?: string | null;
};

/**
 * The classic daily habit strip: the feature's own title and subtitle over square habit tiles;
 * a tile's press goes to the feed's action table. Placeholder tiles do nothing. The mapper's
 * `listKey` is not handed on: this list's platform keys nested lists without one.
 */
export function DailyHabitFeature({
  featureId,
  onPressItem,
  refetchRef,
  isLoading: placeholder,
}: DailyHabitFeatureProps) {
  const { styles } = useStyleSheet();
  const skip = !featureId || !!placeholder;
  const { feature, loading, refetch } = useDailyHabitCardListFeature(skip ? null : featureId);

  useEffect(() => {
    if (!skip) refetchRef({ refetch, id: featureId });
  });

  return (
    <View style={styles.feature} testID="classic.dailyHabit">
      <View style={styles.header}>
        {feature?.title ? <H4 style={styles.title}>{feature.title}</H4> : null}
        {feature?.subtitle ? <H3>{feature.subtitle}</H3> : null}
      </View>
      <HorizontalTileFeed
        isLoading={loading || !!placeholder}
        content={feature?.cards?.filter((card) => !!card) as HabitTile[] | undefined}
        loadingStateObject={loadingStateObject}
        renderItem={({ item }) => {
          const tile = item as HabitTile;
          return (
            <TouchableScale
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              testID={`classic.dailyHabit.${tile.id}`}
              onPress={() => {
                if (!tile.isLoading) onPressItem?.(tile as PressRecord);
              }}
            >
              <HabitCard
                testID={`classic.dailyHabit.card.${tile.id}`}
                title={tile.title}
                summary={tile.summary}
                chip={tile.chip}
              />
            </TouchableScale>
          );
        }}
      />
    </View>
  );
}
