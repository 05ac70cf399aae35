/**
 * What other areas may use of feature feeds: the feature switch and every kind, the action
 * runner, the feed screen and its pieces, the newer content item screen, and the registered
 * operation texts and documents.
 */
export * from './data/registered';
export * from './feature';
export { useFeatureAction, type FeatureActionRunner } from './lib/useFeatureAction';
export { ActionListItem } from './components/ActionListItem';
export { FeatureActionButton } from './components/FeatureActionButton';
export { FeatureContentCard } from './components/FeatureContentCard';
export { FeatureIcon } from './components/FeatureIcon';
export { FeatureTitles } from './components/FeatureTitles';
export { MediaItem } from './components/MediaItem';
export { WebviewTab } from './screens/WebviewTabScreen/WebviewTab';
export { TitleStack } from './components/TitleStack';
export {
  ErrorView,
  FeatureFeed,
  FeatureFeedItem,
  FeatureFeedScreen,
  FeatureFeedSkeleton,
} from './screens/FeatureFeedScreen';
export {
  ChildContentList,
  ContentActions,
  ContentActionsContext,
  ContentItem,
  ContentItemScreen,
  ContentItemScreenOptions,
  SiblingContentList,
  type ContentActionsProps,
} from './screens/ContentItemScreen';
export {
  ACTION_MAP,
  FeaturesFeedConnected,
  GET_FEATURE_FEED,
  GET_NODE_FEATURES,
  NodeFeaturesConnected,
  type FeaturesFeedConnectedProps,
  type NodeFeaturesConnectedProps,
} from './classic/feed';
export { GuidePager, GuidePagerScreen, type Guide } from './screens/GuidePagerScreen';
