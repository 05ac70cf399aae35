import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ActivityFeedClient, FeedPageOptions, SubscriptionStatus } from '#/core';

import type { StreamFeedActivity } from '../types';

/** How a feed list reads its feed; the service's read parameters, plus two the list reads itself. */
export type FeedReadOptions = {
  withReactionCounts?: boolean;
  withRecentReactions?: boolean;
  withOwnReactions?: boolean;
  /** The same three requests as one record. */
  reactions?: { recent?: boolean; own?: boolean; counts?: boolean };
  limit?: number;
  ranking?: string;
  /** The marker whose activities the "More from this Community" row follows. */
  delineator?: string | null;
  /** Each item shows the community it came from. */
  showOriginLabel?: boolean;
};

export const DEFAULT_READ_OPTIONS: FeedReadOptions = {
  reactions: { recent: true, own: true, counts: true },
};

function toPageOptions(options: FeedReadOptions): FeedPageOptions {
  const { reactions, limit, ranking } = options;
  return {
    withReactionCounts: options.withReactionCounts ?? reactions?.counts,
    withRecentReactions: options.withRecentReactions ?? reactions?.recent,
    withOwnReactions: options.withOwnReactions ?? reactions?.own,
    ...(limit !== undefined && { limit }),
    ...(ranking && { ranking }),
  };
}

export type FeedState = {
  /** The activities read, by id. */
  activities: Record<string, StreamFeedActivity>;
  /** Their ids in the feed's order. */
  activityOrder: string[];
  /** Activities and ids that arrived in real time since the last read. */
  realtimeAdds: StreamFeedActivity[];
  realtimeDeletes: string[];
  /** Whether a first read has answered. */
  hasDoneRequest: boolean;
  /** The last read's failure, until a read succeeds. */
  error: unknown;
  hasNextPage: boolean;
  /** Whether realtime updates are followed: "live" once the service holds the subscription. */
  realtime: 'off' | 'starting' | SubscriptionStatus;
  /** Reads the feed again from its start, with `options` in place of the hook's when given. */
  refresh: (options?: FeedReadOptions) => Promise<void>;
  /** Reads the page after the last activity held; nothing while a read is under way. */
  loadNextPage: () => Promise<void>;
  /**
   * Reads the reactions (counts, the member's own, the latest) of the activities held again,
   * leaving which activities are listed, and in what order, as they are.
   */
  refreshReactions: () => Promise<void>;
};

type Held = Pick<
  FeedState,
  'activities' | 'activityOrder' | 'realtimeAdds' | 'realtimeDeletes' | 'hasDoneRequest' | 'error'
> & { next: string | null };

const EMPTY: Held = {
  activities: {},
  activityOrder: [],
  realtimeAdds: [],
  realtimeDeletes: [],
  hasDoneRequest: false,
  error: null,
  next: null,
};

/** The most activities one read of a feed answers. */
const MAX_PAGE = 100;

const REACTION_FIELDS = ['reaction_counts', 'own_reactions', 'latest_reactions'] as const;

/** The held activity with the reactions of its fresh read; the same object when none changed. */
function withFreshReactions(held: StreamFeedActivity, fresh: StreamFeedActivity) {
  const changed = REACTION_FIELDS.some(
    (field) => JSON.stringify(held[field] ?? null) !== JSON.stringify(fresh[field] ?? null),
  );
  if (!changed) return held;
  return { ...held, ...Object.fromEntries(REACTION_FIELDS.map((field) => [field, fresh[field]])) };
}

function keyed(activities: StreamFeedActivity[]) {
  return Object.fromEntries(activities.map((activity) => [activity.id, activity]));
}

/**
 * One feed of the activity-feed service as a list shows it: the activities by id and in order,
 * the next page, a fresh read, and what arrived in real time since (followed only with
 * `notify`). A read that answers after a newer one started is dropped, so a slow page can never
 * put back what a refresh replaced.
 */
export function useFeedState({
  client,
  feedGroup,
  feedId,
  options,
  notify = false,
}: {
  client: ActivityFeedClient | null;
  feedGroup: string;
  feedId: string | null | undefined;
  options: FeedReadOptions | null;
  notify?: boolean;
}): FeedState {
  const [held, setHeld] = useState<Held>(EMPTY);
  const [realtime, setRealtime] = useState<FeedState['realtime']>('off');
  const feed = useMemo(
    () => (client && feedId ? client.feed(feedGroup, feedId) : null),
    [client, feedGroup, feedId],
  );
  // Each read takes a number; only the newest read's answer may change what is held.
  const generation = useRef(0);
  const paging = useRef(false);
  const heldRef = useRef(held);
  useEffect(() => {
    heldRef.current = held;
  }, [held]);

  const refresh = useCallback(
    async (given?: FeedReadOptions) => {
      if (!feed) return;
      const read = ++generation.current;
      paging.current = false;
      try {
        const page = await feed.get(toPageOptions(given ?? options ?? DEFAULT_READ_OPTIONS));
        if (read !== generation.current) return;
        const activities = page.activities as StreamFeedActivity[];
        setHeld({
          ...EMPTY,
          activities: keyed(activities),
          activityOrder: activities.map((activity) => activity.id),
          hasDoneRequest: true,
          next: page.next,
        });
      } catch (error) {
        if (read !== generation.current) return;
        setHeld((current) => ({ ...current, error }));
        throw error;
      }
    },
    [feed, options],
  );

  const loadNextPage = useCallback(async () => {
    const { next } = heldRef.current;
    if (!feed || !next || paging.current) return;
    const read = generation.current;
    paging.current = true;
    try {
      const page = await feed.get({
        ...toPageOptions(options ?? DEFAULT_READ_OPTIONS),
        // The service's own link: a ranked feed's pages are by offset, and one rebuilt from
        // the last id held would skip what the ranking placed elsewhere.
        next,
      });
      if (read !== generation.current) return;
      const activities = page.activities as StreamFeedActivity[];
      setHeld((current) => ({
        ...current,
        activities: { ...current.activities, ...keyed(activities) },
        // An offset page can repeat an activity that a newer post pushed down: listed once.
        activityOrder: [
          ...current.activityOrder,
          ...activities.map((activity) => activity.id).filter((id) => !(id in current.activities)),
        ],
        next: page.next,
      }));
    } catch {
      // The page is asked for again when the member scrolls to the end once more.
    } finally {
      if (read === generation.current) paging.current = false;
    }
  }, [feed, options]);

  const refreshReactions = useCallback(async () => {
    const { activityOrder, realtimeAdds, hasDoneRequest } = heldRef.current;
    if (!feed || !options || !hasDoneRequest || activityOrder.length === 0) return;
    const read = generation.current;
    // From the start as far as the list holds, and as many further as have arrived since
    // (they stand before it): the service has no read of activities by id for a member's
    // token. What arrived still waits for "New Activities".
    const page = await feed.get({
      ...toPageOptions(options),
      limit: Math.min(activityOrder.length + realtimeAdds.length, MAX_PAGE),
    });
    if (read !== generation.current) return;
    setHeld((current) => {
      let activities = current.activities;
      for (const fresh of page.activities as StreamFeedActivity[]) {
        const held = current.activities[fresh.id];
        if (!held) continue;
        const merged = withFreshReactions(held, fresh);
        if (merged !== held) activities = { ...activities, [fresh.id]: merged };
      }
      return activities === current.activities ? current : { ...current, activities };
    });
  }, [feed, options]);

  // Another feed starts empty; what one feed showed never stands in for another's.
  useEffect(() => {
    generation.current += 1;
    setHeld(EMPTY);
  }, [feed]);

  // A new feed, or a new read-options record from the caller, reads from the start.
  useEffect(() => {
    refresh().catch(() => undefined);
  }, [refresh]);

  useEffect(() => {
    if (!feed || !notify) {
      setRealtime('off');
      return undefined;
    }
    setRealtime('starting');
    return feed.subscribe(({ newActivities, deletedIds }) => {
      setHeld((current) => ({
        ...current,
        realtimeAdds: [...current.realtimeAdds, ...(newActivities as StreamFeedActivity[])],
        realtimeDeletes: [...current.realtimeDeletes, ...deletedIds],
      }));
    }, setRealtime);
  }, [feed, notify]);

  return {
    activities: held.activities,
    activityOrder: held.activityOrder,
    realtimeAdds: held.realtimeAdds,
    realtimeDeletes: held.realtimeDeletes,
    hasDoneRequest: held.hasDoneRequest,
    error: held.error,
    hasNextPage: !!held.next,
    realtime,
    refresh,
    loadNextPage,
    refreshReactions,
  };
}
