/*
 * Draws a titled, sideways row of media tiles. Each item passes through two pure helpers,
 * summaryLine for the text under the title and watchProgress for the progress value, while its
 * start and duration go to MediaItem for the live state. A tap hands the whole item to the runner
 * from useFeatureAction. Helpers and component read the item's relatedNode, which may be absent,
 * so those reads are optional.
 */
import { ScrollView, View } from 'react-native';

import { createStyleSheet, useStyles } from '#/design';

import { FeatureTitles } from '../components/FeatureTitles';
import { MediaItem } from '../components/MediaItem';
import { HorizontalMediaListFeatureFragment } from '../data/registered';
import { useFeatureAction } from '../lib/useFeatureAction';
import type { CardData, FeatureActionData } from '../types';

export { HorizontalMediaListFeatureFragment };

const sheet = createStyleSheet((theme) => {
  const u = theme.sizing.baseUnit;
  return {
    container: { marginVertical: 4 * u, gap: 4 * u },
    titles: { paddingHorizontal: 4 * u },
    row: {
      flexDirection: 'row' as const,
      paddingHorizontal: 4 * u,
      paddingBottom: 4 * u,
      gap: 4 * u,
    },
  };
});

/** The viewer's progress through an item's first video, when they have started it. */
export function watchProgress(item: CardData): number | undefined {
  // Later videos are ignored: an item whose second video was started still reports no progress.
  const video = item.relatedNode?.videos?.[0];
  const playhead = video?.userProgress?.playhead ?? 0;
  // A missing or zero playhead means not started. The duration test also keeps a zero or absent
  // duration from becoming a divisor.
  if (!video || playhead <= 0 || !video.duration) return undefined;
  // A fraction, not a percentage: a playhead of 30 in a video of 120 gives 0.25. Both values must
  // be in the same unit.
  return playhead / video.duration;
}

/** The line under a tile's title: the summary, the campus, or both. */
export function summaryLine(item: CardData): string | null | undefined {
  const campus = item.relatedNode?.campus?.name;
  // Without a campus the summary is returned as it is, so the result can be null or undefined.
  if (!campus) return item.summary;
  // The bar appears only between two present parts: "Week one" at "North" gives "Week one |
  // North", and no summary gives "North".
  return item.summary ? `${item.summary} | ${campus}` : campus;
}

export type HorizontalMediaListFeatureProps = {
  feature: {
    id?: string | null;
    title?: string | null;
    subtitle?: string | null;
    items?: (CardData | null)[] | null;
    primaryAction?: FeatureActionData | null;
  };
};

/** A titled sideways row of media tiles; livestream tiles show "LIVE" while on the air. */
export function HorizontalMediaListFeature({ feature }: HorizontalMediaListFeatureProps) {
  const { styles } = useStyles(sheet);
  const run = useFeatureAction();
  // An empty list hides the titles and the primary action as well; null entries count towards the
  // length but draw no tile.
  const items = feature.items ?? [];
  if (items.length === 0) return null;
  return (
    <View style={styles.container} testID="feature.HorizontalMediaListFeature">
      <FeatureTitles
        title={feature.title}
        subtitle={feature.subtitle}
        primaryAction={feature.primaryAction}
        style={styles.titles}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {items.map((item, index) =>
          item ? (
            <MediaItem
              key={item.id ?? index}
              testID={item.id ? `features.media.${item.id}` : undefined}
              micro
              title={item.title}
              summary={summaryLine(item)}
              coverImage={item.coverImage}
              // Only the server's own label: a stream's or event's start is the line below.
              labelText={item.labelText}
              progress={watchProgress(item)}
              liveStart={item.relatedNode?.start}
              liveDurationInSeconds={item.relatedNode?.durationInSeconds}
              onPress={() => void run(item)}
            />
          ) : null,
        )}
      </ScrollView>
    </View>
  );
}
