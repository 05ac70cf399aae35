import { ScrollView } from 'react-native';

import { ContentCardSkeleton, createStyleSheet, useStyles } from '#/design';

const sheet = createStyleSheet((theme) => {
  const u = theme.sizing.baseUnit;
  return { content: { width: '100%' as const, flexGrow: 1, padding: 4 * u, gap: 4 * u } };
});

/** What a feed shows while nothing of it has arrived. */
export function FeatureFeedSkeleton() {
  const { styles } = useStyles(sheet);
  return (
    <ScrollView
      testID="features.feed.skeleton"
      contentInsetAdjustmentBehavior="automatic"
      contentContainerStyle={styles.content}
    >
      <ContentCardSkeleton />
    </ScrollView>
  );
}
