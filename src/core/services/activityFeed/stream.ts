import { connect } from 'getstream';

import { MAX_TIMER_DELAY_MS } from '../../setTimeoutAt';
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

/** When a feed token ends, by its `exp` claim in milliseconds; null when it names none. */
function expiryOf(token: string): number | null {
  const payload = token.split('.')[1];
  if (!payload || typeof atob !== 'function') return null;
  try {
    const json = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const exp = (JSON.parse(json) as { exp?: unknown }).exp;
    return typeof exp === 'number' ? exp * 1000 : null;
  } catch {
    return null;
  }
}

/** The service's refusal of a token: missing, forged or ended. */
const refusesToken = (error: unknown) =>
  (error as { response?: { status?: unknown } } | null)?.response?.status === 401;

/** The shortest wait before a renewal, so a clock that disagrees with the service's can't spin. */
const MIN_RENEWAL_WAIT_MS = 5_000;

/** The activity-feed service backed by Stream. The only module that imports its client. */
export function createStreamActivityFeed({
  apiUrl,
  fayeUrl,
}: StreamAddresses = {}): ActivityFeedService {
  return {
    connect({ apiKey, appId, token, renewToken }: ActivityFeedCredentials): ActivityFeedClient {
      // A member token, never the app secret: the client reads with the member's rights only.
      const open = (memberToken: string) =>
        connect(apiKey, memberToken, appId, {
          ...(apiUrl && { urlOverride: { api: apiUrl } }),
          ...(fayeUrl && { fayeUrl }),
        });
      // Tokens last a short while: the next is asked for ahead of the end, and once after the
      // service refuses one. Each token has its client; realtime subscriptions stay on the
      // client they were made with, requests go out on the newest.
      let client = open(token);
      let current = token;
      const opened = [client];
      let closed = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let pending: Promise<boolean> | null = null;
      const schedule = () => {
        clearTimeout(timer);
        const expiry = expiryOf(current);
        if (closed || !renewToken || expiry === null) return;
        const lifetime = Math.max(expiry - Date.now(), 0);
        // Once renewed, a minute at least: a clock far ahead of the service's can't spin.
        const floor = opened.length > 1 ? 60_000 : MIN_RENEWAL_WAIT_MS;
        const wait = Math.max(lifetime - Math.min(lifetime / 4, 5 * 60_000), floor);
        timer = setTimeout(() => void renew(), Math.min(wait, MAX_TIMER_DELAY_MS));
      };
      const renew = (): Promise<boolean> =>
        (pending ??= (async () => {
          try {
            const next = renewToken ? await renewToken() : null;
            if (closed || !next || next === current) return false;
            current = next;
            client = open(next);
            opened.push(client);
            return true;
          } catch {
            // Offline or signed out: the next refusal asks again.
            return false;
          } finally {
            pending = null;
            schedule();
          }
        })());
      schedule();
      /** One request on the newest client; a refused token is renewed once and tried again. */
      async function run<T>(work: (on: typeof client) => Promise<T>): Promise<T> {
        const on = client;
        try {
          return await work(on);
        } catch (error) {
          if (!refusesToken(error) || closed) throw error;
          // A renewal since this request left counts as the one it needed.
          if (client === on && !(await renew())) throw error;
          return work(client);
        }
      }
      return {
        feed(group, id) {
          let made = { on: client, feed: client.feed(group, feedIdForService(id)) };
          const feedOf = (on: typeof client) => {
            if (made.on !== on) made = { on, feed: on.feed(group, feedIdForService(id)) };
            return made.feed;
          };
          return {
            async get({ idLt, limit, next, ...options } = {}) {
              const answer = await run((on) =>
                feedOf(on).get({
                  ...options,
                  ...(limit !== undefined && { limit }),
                  ...(idLt && { id_lt: idLt }),
                  ...(next && pageOfNext(next)),
                }),
              );
              return {
                activities: answer.results as unknown as FeedActivity[],
                next: answer.next || null,
              };
            },
            async addActivity(activity) {
              const added = await run((on) =>
                feedOf(on).addActivity(
                  activity as Parameters<ReturnType<typeof feedOf>['addActivity']>[0],
                ),
              );
              return added as unknown as FeedActivity;
            },
            async removeActivity(activityId) {
              await run((on) => feedOf(on).removeActivity(activityId));
            },
            subscribe(onUpdate, onStatus) {
              let stopped = false;
              const subscription = feedOf(client).subscribe((message) => {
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
          const added = await run((on) => on.reactions.add(kind, activityId, data ?? {}));
          return toReaction(added as unknown as Record<string, unknown>);
        },
        async deleteReaction(reactionId) {
          await run((on) => on.reactions.delete(reactionId));
        },
        async addCollectionEntry(collection, data) {
          const entry = await run((on) => on.collections.add(collection, null, data));
          return { id: entry.id, collection, ref: `SO:${collection}:${entry.id}` };
        },
        async close() {
          closed = true;
          clearTimeout(timer);
          await Promise.all(
            opened.map(async (each) => {
              // The SDK's typings omit it, but disconnecting answers once the service has heard.
              const disconnected = each.fayeClient?.disconnect() as unknown as
                PromiseLike<void> | undefined;
              await Promise.resolve(disconnected).catch(() => undefined);
              each.nodeOptions?.httpAgent.destroy();
            }),
          );
        },
        async filterReactions({
          activityId,
          kind,
          limit,
          idLt,
          idGt,
          withActivityData,
          withReactionCounts,
          withOwnReactions,
        }) {
          // The counts and own-reaction flags are read by the service though its typings omit them.
          const answer = await run((on) =>
            on.reactions.filter({
              activity_id: activityId,
              ...(kind && { kind }),
              ...(limit !== undefined && { limit }),
              ...(idLt && { id_lt: idLt }),
              ...(idGt && { id_gt: idGt }),
              ...(withActivityData && { with_activity_data: true }),
              ...(withReactionCounts && { with_reaction_counts: true }),
              ...(withOwnReactions && { with_own_reactions: true }),
            } as Parameters<typeof client.reactions.filter>[0]),
          );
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
