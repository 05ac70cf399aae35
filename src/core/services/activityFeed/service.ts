import { BuildConfig } from '../../buildConfig';

import { deferred, type Deferred } from '../deferred';
import { createFakeActivityFeed } from './fake';
import type { ActivityFeedService } from './types';

/**
 * The feed over an SDK that loads after start-up: reads wait for it, and a subscription starts
 * once it has loaded unless it was stopped before.
 */
export function deferredActivityFeed(sdk: Deferred<ActivityFeedService>): ActivityFeedService {
  return {
    connect(credentials) {
      const client = sdk.ready.then((service) => service.connect(credentials));
      return {
        filterReactions: async (query) => (await client).filterReactions(query),
        feed(group, id) {
          const feed = client.then((connected) => connected.feed(group, id));
          return {
            get: async (options) => (await feed).get(options),
            subscribe(onUpdate) {
              let stop: (() => void) | null = null;
              let stopped = false;
              feed.then(
                (opened) => {
                  if (!stopped) stop = opened.subscribe(onUpdate);
                },
                () => undefined,
              );
              return () => {
                stopped = true;
                stop?.();
              };
            },
          };
        },
      };
    },
  };
}

function selectActivityFeed(): ActivityFeedService {
  if (!BuildConfig.STREAM_FEED_API_KEY || !BuildConfig.STREAM_FEED_APP_ID) {
    return createFakeActivityFeed();
  }
  return deferredActivityFeed(
    deferred('Stream', async () => (await import('./stream')).createStreamActivityFeed()),
  );
}

/** The activity-feed service of this build: Stream when configured, else in memory. */
export const activityFeedService: ActivityFeedService = selectActivityFeed();
