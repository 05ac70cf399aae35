import { useCallback, useRef, useState } from 'react';

import { useFeatureFeedScreen } from '../../data/useFeatureFeedScreen';
import { ErrorView } from './ErrorView';
import { FeatureFeed } from './FeatureFeed';
import { FeatureFeedSkeleton } from './FeatureFeedSkeleton';

import { type AppRoute } from '#/core';

export type FeatureFeedScreenProps = {
  route?: Pick<AppRoute<'FeatureFeed'>, 'params'>;
  featureFeedId?: string | null;
};

/** The feed id: the route's `id` when it names one, else the tab's feed. */
export function feedIdOf({ route, featureFeedId }: FeatureFeedScreenProps): string | undefined {
  const fromRoute: unknown = route?.params?.id;
  if (typeof fromRoute === 'string' && fromRoute !== '') return fromRoute;
  return featureFeedId || undefined;
}

/** One server feature feed in one query, with its skeleton, error view and pull-to-refresh. */
export function FeatureFeedScreen(props: FeatureFeedScreenProps) {
  const id = feedIdOf(props) ?? '';
  const { data, previousData, error, loading, refetch } = useFeatureFeedScreen(id);
  const [refreshing, setRefreshing] = useState(false);
  const reloading = useRef(false);

  // Only a reload the member asked for shows the indicator; the answer after cached data is quiet.
  const reload = useCallback(async () => {
    if (reloading.current) return;
    reloading.current = true;
    setRefreshing(true);
    try {
      await refetch();
    } catch {
      // The error, if any, reaches the screen through the query's own result.
    } finally {
      reloading.current = false;
      setRefreshing(false);
    }
  }, [refetch]);

  // A failed reload answers no data; the feed on screen (this feed's, not another's) stays.
  const kept = previousData?.featureFeed;
  const feed = data?.featureFeed ?? (error && kept?.id === id ? kept : undefined);
  if ((loading || refreshing) && !feed) return <FeatureFeedSkeleton />;
  if ((error && !feed) || feed?.__typename !== 'FeatureFeed') {
    return <ErrorView onTryAgain={() => void reload()} />;
  }
  return (
    <FeatureFeed
      testID="features.feed.list"
      featureFeed={feed}
      onRefresh={() => void reload()}
      refreshing={refreshing}
    />
  );
}
