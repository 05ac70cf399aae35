export {
  ActivityFeedContext,
  ActivityFeedProvider,
  useActivityFeed,
  type ActivityFeedContextValue,
} from './ActivityFeedProvider';
export { GET_CURRENT_USER_STREAM_TOKEN } from '../../data/useActivityFeedToken';
export { activityFeedService } from './service';
export { createFakeActivityFeed, type FakeActivityFeedService } from './fake';
export type {
  ActivityFeed,
  ActivityFeedClient,
  ActivityFeedCredentials,
  ActivityFeedService,
  CollectionEntry,
  FeedActivity,
  FeedPage,
  FeedPageOptions,
  FeedReaction,
  FeedUpdate,
  FeedUser,
  NewFeedActivity,
  ReactionPage,
  ReactionQuery,
  SubscriptionStatus,
} from './types';
