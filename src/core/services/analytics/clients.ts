import { BuildConfig } from '../../buildConfig';

import { appInfo } from '../appInfo';
import { deferred } from '../deferred';
import { createFakeAnalyticsClient } from './fake';
import type { AnalyticsClient } from './types';

// Both SDK clients start loading as the code loads, before the tree mounts; events of the first
// screen wait for them and reach them in order. Without a key a build keeps its events in memory.

/** A client whose SDK loads later: each operation waits for it. */
export function deferredAnalyticsClient(
  name: string,
  load: () => Promise<AnalyticsClient>,
): AnalyticsClient {
  const client = deferred(name, load);
  return {
    track: (eventName, properties) => client.run((sdk) => sdk.track?.(eventName, properties)),
    identify: (userId, properties) => client.run((sdk) => sdk.identify?.(userId, properties)),
    screen: (screenName, properties) => client.run((sdk) => sdk.screen?.(screenName, properties)),
  };
}

function createEventPipeline(): AnalyticsClient {
  const key = BuildConfig.SEGMENT_KEY;
  if (!key) return createFakeAnalyticsClient();
  return deferredAnalyticsClient('Segment', async () => {
    const { createSegmentClient, segmentAnalyticsClient } = await import('./segment');
    return segmentAnalyticsClient(createSegmentClient(key));
  });
}

function createProductAnalytics(): AnalyticsClient {
  const apiKey = BuildConfig.AMPLITUDE_KEY;
  if (!apiKey) return createFakeAnalyticsClient(['track', 'identify']);
  return deferredAnalyticsClient('Amplitude', async () => {
    const { createAmplitudeClient } = await import('./amplitude');
    return createAmplitudeClient({
      apiKey,
      childPrivacy: BuildConfig.KIDS_APP,
      device: {
        appVersion: appInfo.appVersion,
        bundleId: appInfo.bundleId,
        applicationName: appInfo.applicationName,
      },
    });
  });
}

/** The event pipeline: takes events, screen views and identification. */
export const eventPipeline: AnalyticsClient = createEventPipeline();

/** Product analytics: takes events and identification. */
export const productAnalytics: AnalyticsClient = createProductAnalytics();
