/*
 * Keeps feeds, reactions and listeners in memory behind the same interface as a feed service.
 * Every `connect` returns one shared client, whose methods read and replace the lists on the
 * `fake` object, so seeded data and changes made through the client are seen by all callers.
 * Adding or removing an activity also goes through `push`, which reaches the listeners of that
 * feed.
 */
import type {
  ActivityFeedClient,
  ActivityFeedCredentials,
  ActivityFeedService,
  FeedActivity,
  FeedReaction,
  FeedUpdate,
} from './types';

/** An in-memory feed service: feeds and reactions seeded by tests or the web demo. */
export type FakeActivityFeedService = ActivityFeedService & {
  connections: ActivityFeedCredentials[];
  /** How many times a client was closed. */
  closes: number;
  /** Activities per "group:id", newest first. */
  feeds: Record<string, FeedActivity[]>;
  /** Reactions per activity id, newest first. */
  reactions: Record<string, FeedReaction[]>;
  /** Delivers a realtime update to the feed's listeners. */
  push(group: string, id: string, update: FeedUpdate): void;
  reset(): void;
};

/**
 * Cuts the page that follows the item `idLt`. With items a, b, c, d and a limit of 2, the first
 * page is a, b with `next` b; asking after b gives c, d and a null `next`. An unknown id makes
 * `start` 0 and yields an empty page instead of the first one again.
 */
function pageAfter<T extends { id: string }>(items: T[], limit: number, idLt?: string) {
  const start = idLt ? items.findIndex((item) => item.id === idLt) + 1 : 0;
  const page = idLt && start === 0 ? [] : items.slice(start, start + limit);
  const last = page[page.length - 1];
  return { page, next: last && start + limit < items.length ? last.id : null };
}

export function createFakeActivityFeed(): FakeActivityFeedService {
  const listeners = new Map<string, Set<(update: FeedUpdate) => void>>();
  let sequence = 0;
  const nextId = (prefix: string) => `${prefix}-${(sequence += 1)}`;

  const client: ActivityFeedClient = {
    feed(group, id) {
      const key = `${group}:${id}`;
      return {
        async get({ limit = 25, idLt, next: after } = {}) {
          // The fake's `next` is the id of the last item of the page it ends.
          const { page, next } = pageAfter(fake.feeds[key] ?? [], limit, after ?? idLt);
          return { activities: page, next };
        },
        async addActivity(activity) {
          // The generated id comes after the spread, so it wins over an id in the given activity,
          // while a given time is kept.
          const added: FeedActivity = {
            ...activity,
            id: nextId('activity'),
            time: activity.time ?? new Date().toISOString(),
          };
          fake.feeds[key] = [added, ...(fake.feeds[key] ?? [])];
          fake.push(group, id, { newActivities: [added], deletedIds: [] });
          return added;
        },
        async removeActivity(activityId) {
          fake.feeds[key] = (fake.feeds[key] ?? []).filter((item) => item.id !== activityId);
          fake.push(group, id, { newActivities: [], deletedIds: [activityId] });
        },
        // Reports "live" at once, before the caller holds the unsubscribe function. Listeners sit
        // in a set, so the same callback added twice is called once and removed by one
        // unsubscribe.
        subscribe(onUpdate, onStatus) {
          const set = listeners.get(key) ?? new Set();
          set.add(onUpdate);
          listeners.set(key, set);
          onStatus?.('live');
          return () => set.delete(onUpdate);
        },
      };
    },
    async addReaction(kind, activityId, data = {}) {
      const reaction: FeedReaction = {
        id: nextId('reaction'),
        kind,
        activity_id: activityId,
        data,
      };
      fake.reactions[activityId] = [reaction, ...(fake.reactions[activityId] ?? [])];
      return reaction;
    },
    async deleteReaction(reactionId) {
      for (const [activityId, list] of Object.entries(fake.reactions)) {
        fake.reactions[activityId] = list.filter((reaction) => reaction.id !== reactionId);
      }
    },
    async addCollectionEntry(collection) {
      const entryId = nextId(collection);
      return { id: entryId, collection, ref: `SO:${collection}:${entryId}` };
    },
    async close() {
      fake.closes += 1;
    },
    // `idGt` takes precedence over `idLt`. With r5 to r1 stored newest first and `idGt` r3, the
    // slice keeps r5, r4 and the reversal answers r4, r5. An unknown `idGt` gives an empty page.
    async filterReactions({ activityId, kind, limit = 25, idLt, idGt, withActivityData }) {
      const all = (fake.reactions[activityId] ?? []).filter((r) => !kind || r.kind === kind);
      // From a lower bound the service answers oldest first, starting just after it.
      const { page, next } = idGt
        ? pageAfter(
            all
              .slice(
                0,
                Math.max(
                  0,
                  all.findIndex((r) => r.id === idGt),
                ),
              )
              .reverse(),
            limit,
          )
        : pageAfter(all, limit, idLt);
      if (!withActivityData) return { reactions: page, next };
      // Reactions don't record their feed, so the activity is searched for in all feeds; null
      // means that none holds it.
      const activity =
        Object.values(fake.feeds)
          .flat()
          .find((candidate) => candidate.id === activityId) ?? null;
      return { reactions: page, next, activity };
    },
  };

  const fake: FakeActivityFeedService = {
    connections: [],
    closes: 0,
    feeds: {},
    reactions: {},
    connect({ apiKey, appId, token }) {
      fake.connections.push({ apiKey, appId, token });
      return client;
    },
    push(group, id, update) {
      listeners.get(`${group}:${id}`)?.forEach((listener) => listener(update));
    },
    // Replaces the lists on the same object, so a client already handed out sees the empty state.
    // The id sequence runs on, so new ids don't repeat earlier ones.
    reset() {
      fake.connections = [];
      fake.closes = 0;
      fake.feeds = {};
      fake.reactions = {};
      listeners.clear();
    },
  };
  return fake;
}
