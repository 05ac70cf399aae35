import { useActivityFeed, type ActivityFeedContextValue } from '#/core';

/**
 * The activity-feed client of the signed-in member (`client`, null while signed out), as the
 * app's activity-feed provider holds it.
 */
export function useStreamFeedClient(): ActivityFeedContextValue {
  return useActivityFeed();
}
