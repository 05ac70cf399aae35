export { GET_FEATURE_FEED, GET_NODE_FEATURES } from '../../data/useClassicFeeds';
export {
  FeaturesFeedConnected,
  classicFeedIdOf,
  type FeaturesFeedConnectedProps,
} from './FeaturesFeedConnected';
export { ACTION_MAP, runPress, type ActionHandler, type ActionInput } from './actionMap';
export { NodeFeaturesConnected, type NodeFeaturesConnectedProps } from './NodeFeaturesConnected';
export { PLACEHOLDER_FEATURES, isPlaceholderFeatureId } from './placeholders';
export { FEED_REFETCH_ID, refreshFeed, useRefetchRegistry } from './refetchRegistry';
