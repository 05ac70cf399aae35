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
      // Whoever only subscribes never awaits the client: a failed start must not go unhandled.
      client.catch(() => undefined);
      return {
        filterReactions: async (query) => (await client).filterReactions(query),
        addReaction: async (kind, activityId, data) =>
          (await client).addReaction(kind, activityId, data),
        deleteReaction: async (reactionId) => (await client).deleteReaction(reactionId),
        addCollectionEntry: async (collection, data) =>
          (await client).addCollectionEntry(collection, data),
        close: () =>
          client.then(
            (connected) => connected.close(),
            () => undefined,
          ),
        feed(group, id) {
          const feed = client.then((connected) => connected.feed(group, id));
          return {
            get: async (options) => (await feed).get(options),
            addActivity: async (activity) => (await feed).addActivity(activity),
            removeActivity: async (activityId) => (await feed).removeActivity(activityId),
            subscribe(onUpdate, onStatus) {
              let stop: (() => void) | null = null;
              let stopped = false;
              feed.then(
                (opened) => {
                  if (!stopped) stop = opened.subscribe(onUpdate, onStatus);
                },
                () => !stopped && onStatus?.('failed'),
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

/** What the demo server's stand-in is reached with: it takes any key, and no key is built in. */
const STAND_IN_APP = 'lumora-demo';

function selectActivityFeed(): ActivityFeedService {
  const keyed = !!BuildConfig.STREAM_FEED_API_KEY && !!BuildConfig.STREAM_FEED_APP_ID;
  if (!keyed && !BuildConfig.STREAM_FEED_API_URL) return createFakeActivityFeed();
  // Loaded when a member first connects: signed out, or never reading a feed, no SDK comes down.
  let sdk: ActivityFeedService | undefined;
  const loaded = () =>
    (sdk ??= deferredActivityFeed(
      deferred('Stream', async () =>
        (await import('./stream')).createStreamActivityFeed({
          apiUrl: BuildConfig.STREAM_FEED_API_URL,
          fayeUrl: BuildConfig.STREAM_FEED_FAYE_URL,
        }),
      ),
    ));
  return {
    connect: (credentials) =>
      loaded().connect(
        keyed
          ? credentials
          : {
              ...credentials,
              apiKey: credentials.apiKey || STAND_IN_APP,
              appId: credentials.appId || STAND_IN_APP,
            },
      ),
  };
}

/**
 * The activity-feed service of this build: Stream, at the addresses the build names (the demo
 * server's stand-in when the build has no keys).
 */
export const activityFeedService: ActivityFeedService = selectActivityFeed();
