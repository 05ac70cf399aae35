export {
  AnalyticsConsumer,
  AnalyticsContext,
  AnalyticsProvider,
  createAnalytics,
  TrackEventWhenLoaded,
  useAnalytics,
  useTrack,
  withTrackOnPress,
  type AnalyticsProviderProps,
} from './AnalyticsProvider';
export { GET_ANALYTICS_USER } from '../../data/useAnalyticsUser';
export { AppAnalytics } from './AppAnalytics';
export { eventPipeline, productAnalytics } from './clients';
export { createFakeAnalyticsClient, type FakeAnalyticsClient } from './fake';
export { createPushTagTracker } from './pushTags';
export type { Analytics, AnalyticsClient, AnalyticsProperties, Track, TrackEvent } from './types';
