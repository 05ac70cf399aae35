export { FEATURE_KINDS, Feature, FeatureFeedFragment, FeatureFragment } from './Feature';
export * from '../kinds';
