import { FeedSkeleton } from '#/design';

/** What a feed shows while nothing of it has arrived. */
export function FeatureFeedSkeleton() {
  return <FeedSkeleton testID="features.feed.skeleton" />;
}
