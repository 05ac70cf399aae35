import { useMemo } from 'react';

import { transformActivities } from '../lib/transformActivity';
import type { ActivityListItem, CurrentUserProfile, StreamFeedActivity } from '../types';

const NONE: ActivityListItem[] = [];

/**
 * The feed's activities as the list shows them, worked out again only when the feed, the member
 * or the list's community or delineator changes; none at all with `forceEmptyState`.
 */
export function useActivities(
  {
    activities,
    activityOrder,
  }: { activities?: Record<string, StreamFeedActivity> | null; activityOrder?: string[] | null },
  {
    forceEmptyState = false,
    communityId,
    currentUserProfile,
    delineator,
  }: {
    forceEmptyState?: boolean;
    communityId?: string | null;
    currentUserProfile?: CurrentUserProfile | null;
    delineator?: string | null;
  },
) {
  const data = useMemo(() => {
    if (forceEmptyState) return NONE;
    return (
      transformActivities(activities, activityOrder, {
        communityId,
        currentUserProfile,
        delineator,
      }) ?? NONE
    );
  }, [forceEmptyState, activities, activityOrder, communityId, currentUserProfile, delineator]);
  return { data, dataLength: data.length };
}
