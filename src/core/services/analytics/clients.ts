import { BuildConfig } from '../../buildConfig';

import { appInfo } from '../appInfo';
import { createFakeAnalyticsClient } from './fake';
import type { AnalyticsClient } from './types';

// Both SDK clients are created as the code loads, before the tree mounts, so that events of
// the first screen already reach them. Without a key a build keeps its events in memory.

function createEventPipeline(): AnalyticsClient {
  if (!BuildConfig.SEGMENT_KEY) return createFakeAnalyticsClient();
  const { createSegmentClient, segmentAnalyticsClient } =
    require('./segment') as typeof import('./segment');
  return segmentAnalyticsClient(createSegmentClient(BuildConfig.SEGMENT_KEY));
}

function createProductAnalytics(): AnalyticsClient {
  if (!BuildConfig.AMPLITUDE_KEY) return createFakeAnalyticsClient(['track', 'identify']);
  const { createAmplitudeClient } = require('./amplitude') as typeof import('./amplitude');
  return createAmplitudeClient({
    apiKey: BuildConfig.AMPLITUDE_KEY,
    childPrivacy: BuildConfig.KIDS_APP,
    device: {
      appVersion: appInfo.appVersion,
      bundleId: appInfo.bundleId,
      applicationName: appInfo.applicationName,
    },
  });
}

/** The event pipeline: takes events, screen views and identification. */
export const eventPipeline: AnalyticsClient = createEventPipeline();

/** Product analytics: takes events and identification. */
export const productAnalytics: AnalyticsClient = createProductAnalytics();
