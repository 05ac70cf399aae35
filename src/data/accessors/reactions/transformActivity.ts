import type { FeedActivity } from '#/core';

/** What the thread shows of an activity; the activity feed's own transform decides its shape. */
export type ActivityViewModel = FeedActivity;

export type TransformActivityOptions = {
  currentUserProfile?: { id: string } | null;
  communityId?: string | null;
  truncateText?: boolean;
};

export type TransformActivity<T = ActivityViewModel> = (
  activity: FeedActivity | null | undefined,
  options: TransformActivityOptions,
) => T | undefined;

type Counted = { reaction_counts?: Record<string, number | undefined> | null };
type Owned = { own_reactions?: Record<string, unknown[] | undefined> | null };

/**
 * Stands in until the activity feed hands its own transform to `useStreamActivityReplies`: it
 * drops what no one may see (nothing to show, flagged by two people or more, or by the member)
 * and passes the rest through as it came.
 */
export const passThroughActivity: TransformActivity = (activity) => {
  if (!activity) return undefined;
  const flags = (activity as Counted).reaction_counts?.FLAG ?? 0;
  const ownFlags = (activity as Owned).own_reactions?.FLAG?.length ?? 0;
  if (flags >= 2 || ownFlags > 0) return undefined;
  return activity;
};
