export { ErrorView, type ErrorViewProps } from './ErrorView';
export { FeatureFeed, FeatureFeedItem, feedRows, type FeatureFeedProps } from './FeatureFeed';
export { FeatureFeedScreen, feedIdOf, type FeatureFeedScreenProps } from './FeatureFeedScreen';
export { FeatureFeedSkeleton } from './FeatureFeedSkeleton';
