import {
  createClient,
  Plugin,
  PluginType,
  type JsonMap,
  type SegmentClient,
  type SegmentEvent,
} from '@segment/analytics-react-native';

import { BuildConfig } from '../../buildConfig';

import type { AnalyticsClient, AnalyticsProperties } from './types';

/**
 * Children's privacy: in the kids build every event leaves without the device record and with
 * a blank address, so the pipeline can tell neither the device nor where it is. Never drops an
 * event.
 */
export class COPPAPlugin extends Plugin {
  type = PluginType.before;

  execute(event: SegmentEvent): SegmentEvent {
    if (!BuildConfig.KIDS_APP) return event;
    const context = { ...event.context, device: {}, ip: '0.0.0.0' };
    // The SDK types the device record as complete; leaving it empty is the point here.
    return { ...event, context } as unknown as SegmentEvent;
  }
}

const json = (properties?: AnalyticsProperties) => properties as JsonMap | undefined;

/** Wraps a pipeline client in the analytics port: events, screen views and identification. */
export function segmentAnalyticsClient(client: SegmentClient): Required<AnalyticsClient> {
  return {
    track: (eventName, properties) => void client.track(eventName, json(properties)),
    screen: (name, properties) => void client.screen(name, json(properties)),
    identify: (userId, properties) => void client.identify(userId, json(properties)),
  };
}

/** The event pipeline, backed by Segment. The only module that imports its SDK. */
export function createSegmentClient(writeKey: string): SegmentClient {
  const client = createClient({
    writeKey,
    trackAppLifecycleEvents: true,
    // The SDK's console output would repeat every event and its properties.
    debug: false,
  });
  client.add({ plugin: new COPPAPlugin() });
  return client;
}
