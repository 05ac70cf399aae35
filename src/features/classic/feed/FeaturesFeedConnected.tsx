import { useCallback, useEffect, useMemo } from 'react';

import { logger, useTrack, type AppRoute } from '#/core';
import { FillView } from '#/design';
import { useInAppBrowser } from '#/data';
import { FeedView, named, type FeedItem, type FeedViewProps } from '#/kit';

import { useClassicFeatureFeed } from '../../data/useClassicFeeds';
import { featuresFeedComponentMapper } from '../featuresFeedComponentMapper';
import type { LiteFeature, PressRecord } from '../types';
import { runPress, type ActionNavigation } from './actionMap';
import { PLACEHOLDER_FEATURES } from './placeholders';
import { FEED_REFETCH_ID, refreshFeed, useRefetchRegistry } from './refetchRegistry';

export type FeaturesFeedConnectedProps = {
  /** The feed's node id; a route's own `id` wins over it. */
  featureFeedId?: string | null;
  route?: Pick<AppRoute<'FeatureFeed'>, 'params'>;
  /** What the features' actions navigate with. */
  navigation?: ActionNavigation | null;
  originId?: string;
  originType?: string;
  /** Laid over everything the feed gives its list. */
  feedViewProps?: Partial<FeedViewProps>;
};

type FeedNode = { id?: string; features?: ReadonlyArray<LiteFeature | null> | null };

const NO_FEED_PROPS: Partial<FeedViewProps> = {};
const NO_FEATURES: readonly LiteFeature[] = [];
const NO_FEED = new Error('No feature feed to show');

/** The feed id: the route's `id` when it names one, else the one given. */
export function classicFeedIdOf(
  route: FeaturesFeedConnectedProps['route'],
  featureFeedId: string | null | undefined,
): string {
  const fromRoute: unknown = route?.params?.id;
  if (typeof fromRoute === 'string' && fromRoute !== '') return fromRoute;
  return featureFeedId ?? '';
}

function FeaturesFeed({
  featureFeedId,
  route,
  navigation,
  originId = '',
  originType = '',
  feedViewProps = NO_FEED_PROPS,
}: FeaturesFeedConnectedProps) {
  const feedId = classicFeedIdOf(route, featureFeedId);
  const track = useTrack();
  const openUrl = useInAppBrowser();
  const { registry, register } = useRefetchRegistry();

  useEffect(() => {
    track('ViewFeatureFeed', { featureFeedId: feedId });
    // Once per feed shown: a new reporter alone is not a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [feedId]);

  // Without an id there is nothing to ask the server: the feed shows its load error.
  const { data, previousData, loading, error, refetch } = useClassicFeatureFeed(feedId);

  useEffect(() => {
    register({ refetch, id: FEED_REFETCH_ID });
  }, [register, refetch, data]);

  // A failed reload answers no data: the features already on screen (of this feed) stay.
  const kept = error && previousData?.node?.id === feedId ? previousData.node : undefined;
  const node = (data?.node ?? kept) as FeedNode | null | undefined;
  const content = useMemo(
    () => (node?.features ?? NO_FEATURES).filter((feature): feature is LiteFeature => !!feature),
    [node],
  );

  const onPressActionItem = useCallback(
    (record: PressRecord) => runPress({ openUrl, navigation, track, ...record }),
    [openUrl, navigation, track],
  );

  const renderItem = useCallback(
    ({ item }: { item: FeedItem }) =>
      featuresFeedComponentMapper({
        feature: item as LiteFeature,
        originId,
        originType,
        onPressActionItem,
        refetchRef: register,
      }),
    [originId, originType, onPressActionItem, register],
  );

  const refresh = useCallback(() => {
    refreshFeed(registry.current).catch((reason: unknown) =>
      // The feed's own failure reaches the screen through its query; a feature's, through its own.
      logger.warn('Refreshing the feature feed failed', reason),
    );
  }, [registry]);

  return (
    <FillView>
      <FeedView
        error={feedId ? error : NO_FEED}
        content={content as FeedItem[]}
        loadingStateData={PLACEHOLDER_FEATURES}
        renderItem={renderItem}
        isLoading={loading}
        // Nothing to reload without a feed: the member is offered no pull.
        refetch={feedId ? refresh : undefined}
        contentInsetAdjustmentBehavior="automatic"
        testID="features.classic.feed"
        {...feedViewProps}
      />
    </FillView>
  );
}

/**
 * The classic feed of one feature feed: the features the feed query lists, each drawn by its kind,
 * four placeholders while the first load runs, and a pull that reloads the feed and then every
 * feature with a query of its own. Item presses end in `ACTION_MAP`.
 */
export const FeaturesFeedConnected = named('ui-connected.FeaturesFeedConnected')(FeaturesFeed);
