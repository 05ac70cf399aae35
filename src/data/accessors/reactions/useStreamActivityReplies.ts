import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ActivityFeedClient, FeedActivity, FeedReaction } from '#/core';

import {
  passThroughActivity,
  type ActivityViewModel,
  type TransformActivity,
} from './transformActivity';

const PAGE_SIZE = 20;
/** A reply flagged by this many people is hidden from everyone. */
const HIDDEN_AT_FLAGS = 2;

type Counts = { children_counts?: Record<string, number | undefined> | null };

function isHidden(reply: FeedReaction): boolean {
  return ((reply as Counts).children_counts?.FLAG ?? 0) >= HIDDEN_AT_FLAGS;
}

function replyCountOf(activity: FeedActivity | null | undefined): number {
  const counts = activity?.reaction_counts as Record<string, number | undefined> | undefined;
  return counts?.REPLY ?? 0;
}

export type UseStreamActivityRepliesOptions<T = ActivityViewModel> = {
  activityId?: string | null;
  /** The signed-in member's activity-feed client (`useStreamFeedClient().client`). */
  streamClient?: Pick<ActivityFeedClient, 'filterReactions'> | null;
  currentUserProfile?: { id: string } | null;
  communityId?: string | null;
  /** Turns the raw activity into what the thread shows. */
  transformActivity?: TransformActivity<T>;
};

/**
 * The replies of one activity, read from the activity-feed service 20 at a time, oldest first,
 * with the activity itself. Replies flagged by two people or more are left out of `replies` and
 * of `totalReplies`; `fetchMore()` puts the 20 before the oldest loaded first, `fetchNewer()`
 * adds those written since the newest loaded. A failed read ends its loading and leaves the
 * failure in `error`; `refetch()` reads the newest page again.
 */
export function useStreamActivityReplies<T = ActivityViewModel>({
  activityId,
  streamClient,
  currentUserProfile,
  communityId,
  transformActivity = passThroughActivity as unknown as TransformActivity<T>,
}: UseStreamActivityRepliesOptions<T>) {
  const [loaded, setLoaded] = useState<FeedReaction[]>([]);
  const [rawActivity, setRawActivity] = useState<FeedActivity | null>(null);
  const [replyCount, setReplyCount] = useState(0);
  const [loading, setLoading] = useState(true);
  const [fetchingMore, setFetchingMore] = useState(false);
  const [error, setError] = useState<Error | null>(null);

  // Answers that arrive after the thread has closed have nowhere to go.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each first read takes a number: a later read of newer replies that answers after it, made
  // from what the thread held before, has nothing to add.
  const generation = useRef(0);
  const loadedRef = useRef(loaded);
  loadedRef.current = loaded;

  const readNewestPage = useCallback(
    async (quiet: boolean) => {
      if (!streamClient || !activityId) return;
      const read = ++generation.current;
      if (!quiet) setLoading(true);
      try {
        const answer = await streamClient.filterReactions({
          activityId,
          kind: 'REPLY',
          limit: PAGE_SIZE,
          withActivityData: true,
          withReactionCounts: true,
          withOwnReactions: true,
        });
        if (!mounted.current || read !== generation.current) return;
        setRawActivity(answer.activity ?? null);
        setLoaded([...answer.reactions].reverse());
        setReplyCount(replyCountOf(answer.activity));
        setError(null);
      } catch (failure) {
        if (mounted.current && !quiet)
          setError(failure instanceof Error ? failure : new Error(String(failure)));
      } finally {
        if (mounted.current && !quiet) setLoading(false);
      }
    },
    [streamClient, activityId],
  );
  const readFirstPage = useCallback(() => readNewestPage(false), [readNewestPage]);

  useEffect(() => {
    if (!streamClient) {
      setError(new Error('Missing `streamClient` from the `useStreamActivityReplies` call'));
      return;
    }
    if (!activityId) {
      setError(new Error('Missing `activityId` from the `useStreamActivityReplies` call'));
      return;
    }
    readFirstPage();
  }, [streamClient, activityId, readFirstPage]);

  const fetchMore = useCallback(async () => {
    const oldest = loaded[0];
    if (!oldest || !streamClient || !activityId) return;
    const read = generation.current;
    setFetchingMore(true);
    try {
      const answer = await streamClient.filterReactions({
        activityId,
        kind: 'REPLY',
        limit: PAGE_SIZE,
        idLt: oldest.id,
        withReactionCounts: true,
        withOwnReactions: true,
      });
      if (mounted.current && read === generation.current) {
        setLoaded((current) => [...answer.reactions].reverse().concat(current));
      }
    } catch (failure) {
      if (mounted.current)
        setError(failure instanceof Error ? failure : new Error(String(failure)));
    } finally {
      if (mounted.current) setFetchingMore(false);
    }
  }, [loaded, streamClient, activityId]);

  /**
   * Reads the replies written since the newest one held (the service's `id_gt`, oldest first)
   * and the activity's counts, and adds them below; with none held, the newest page. Quiet: no
   * spinner, and a failure leaves the thread as it was for the next read.
   */
  const fetchNewer = useCallback(async () => {
    const newest = loadedRef.current[loadedRef.current.length - 1];
    if (!streamClient || !activityId) return;
    if (!newest) {
      await readNewestPage(true);
      return;
    }
    const read = generation.current;
    try {
      const answer = await streamClient.filterReactions({
        activityId,
        kind: 'REPLY',
        limit: PAGE_SIZE,
        idGt: newest.id,
        withActivityData: true,
        withReactionCounts: true,
        withOwnReactions: true,
      });
      if (!mounted.current || read !== generation.current) return;
      if (answer.activity) {
        setRawActivity(answer.activity);
        setReplyCount(replyCountOf(answer.activity));
      }
      if (answer.reactions.length > 0) {
        setLoaded((current) => {
          const held = new Set(current.map((reply) => reply.id));
          return current.concat(answer.reactions.filter((reply) => !held.has(reply.id)));
        });
      }
    } catch {
      // Asked again at the next read.
    }
  }, [streamClient, activityId, readNewestPage]);

  const activity = useMemo<T | undefined>(
    () =>
      rawActivity
        ? transformActivity(rawActivity, { currentUserProfile, communityId, truncateText: false })
        : undefined,
    [rawActivity, currentUserProfile, communityId, transformActivity],
  );
  const replies = useMemo(() => loaded.filter((reply) => !isHidden(reply)), [loaded]);
  const hiddenCount = loaded.length - replies.length;

  return {
    loading,
    error,
    activity,
    replies,
    totalReplies: replyCount - hiddenCount,
    fetchMore,
    fetchingMore,
    fetchNewer,
    refetch: readFirstPage,
  };
}
