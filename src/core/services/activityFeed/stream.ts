import { connect } from 'getstream';

import { feedIdForService } from './feedIds';
import type {
  ActivityFeedClient,
  ActivityFeedCredentials,
  ActivityFeedService,
  FeedActivity,
  FeedReaction,
} from './types';

/** Where the service is: its REST API and its realtime endpoint; Stream's own when empty. */
export type StreamAddresses = { apiUrl?: string; fayeUrl?: string };

function toReaction(raw: Record<string, unknown>): FeedReaction {
  // Kept in the service's field names: reactions inside an activity come that way too.
  return { ...raw, id: String(raw.id), kind: String(raw.kind) } as FeedReaction;
}

/** The bounds of the page a `next` link names (limit, offset, id_lt, ranking...). */
function pageOfNext(next: string): Record<string, string> {
  const bounds: Record<string, string> = {};
  // The client adds its own key and sign-in to every request.
  const own = new Set(['api_key', 'authorization', 'stream-auth-type', 'location']);
  new URL(next, 'http://feed.invalid').searchParams.forEach((value, key) => {
    if (!own.has(key.toLowerCase())) bounds[key] = value;
  });
  return bounds;
}

/** The activity-feed service backed by Stream. The only module that imports its client. */
export function createStreamActivityFeed({
  apiUrl,
  fayeUrl,
}: StreamAddresses = {}): ActivityFeedService {
  return {
    connect({ apiKey, appId, token }: ActivityFeedCredentials): ActivityFeedClient {
      // A member token, never the app secret: the client reads with the member's rights only.
      const client = connect(apiKey, token, appId, {
        ...(apiUrl && { urlOverride: { api: apiUrl } }),
        ...(fayeUrl && { fayeUrl }),
      });
      return {
        feed(group, id) {
          const feed = client.feed(group, feedIdForService(id));
          return {
            async get({ idLt, limit, next, ...options } = {}) {
              const answer = await feed.get({
                ...options,
                ...(limit !== undefined && { limit }),
                ...(idLt && { id_lt: idLt }),
                ...(next && pageOfNext(next)),
              });
              return {
                activities: answer.results as unknown as FeedActivity[],
                next: answer.next || null,
              };
            },
            async addActivity(activity) {
              const added = await feed.addActivity(
                activity as Parameters<typeof feed.addActivity>[0],
              );
              return added as unknown as FeedActivity;
            },
            async removeActivity(activityId) {
              await feed.removeActivity(activityId);
            },
            subscribe(onUpdate, onStatus) {
              let stopped = false;
              const subscription = feed.subscribe((message) => {
                if (stopped) return;
                onUpdate({
                  newActivities: (message.new ?? []) as unknown as FeedActivity[],
                  deletedIds: message.deleted ?? [],
                });
              });
              subscription.then(
                () => !stopped && onStatus?.('live'),
                () => !stopped && onStatus?.('failed'),
              );
              return () => {
                stopped = true;
                subscription.then((s) => s.cancel()).catch(() => {});
              };
            },
          };
        },
        async addReaction(kind, activityId, data) {
          const added = await client.reactions.add(kind, activityId, data ?? {});
          return toReaction(added as unknown as Record<string, unknown>);
        },
        async deleteReaction(reactionId) {
          await client.reactions.delete(reactionId);
        },
        async addCollectionEntry(collection, data) {
          const entry = await client.collections.add(collection, null, data);
          return { id: entry.id, collection, ref: `SO:${collection}:${entry.id}` };
        },
        async close() {
          // The SDK's typings omit it, but disconnecting answers once the service has heard.
          const disconnected = client.fayeClient?.disconnect() as unknown as
            PromiseLike<void> | undefined;
          await Promise.resolve(disconnected).catch(() => undefined);
          client.nodeOptions?.httpAgent.destroy();
        },
        async filterReactions({
          activityId,
          kind,
          limit,
          idLt,
          withActivityData,
          withReactionCounts,
          withOwnReactions,
        }) {
          // The counts and own-reaction flags are read by the service though its typings omit them.
          const answer = await client.reactions.filter({
            activity_id: activityId,
            ...(kind && { kind }),
            ...(limit !== undefined && { limit }),
            ...(idLt && { id_lt: idLt }),
            ...(withActivityData && { with_activity_data: true }),
            ...(withReactionCounts && { with_reaction_counts: true }),
            ...(withOwnReactions && { with_own_reactions: true }),
          } as Parameters<typeof client.reactions.filter>[0]);
          return {
            reactions: (answer.results as unknown as Record<string, unknown>[]).map(toReaction),
            next: answer.next || null,
            ...(withActivityData && {
              activity: (answer.activity ?? null) as unknown as FeedActivity | null,
            }),
          };
        },
      };
    },
  };
}
