import { useCallback } from 'react';

import { useActivityContext } from './activityContext';
import { activityReactionOptions, useStreamFeedReaction } from './useStreamFeedReaction';

/**
 * Flags the activity around the caller. Only once the server has the flag does the activity
 * count as flagged by the member (and hide itself); `flag()` resolves with a refusal, or null.
 */
export function useFlagReaction() {
  const {
    activityId,
    nodeId,
    flaggedContent,
    setFlaggedContent,
    currentUserFlaggedContent,
    setCurrentUserFlaggedContent,
  } = useActivityContext();
  const [addReaction] = useStreamFeedReaction();

  const flag = useCallback(async (): Promise<unknown> => {
    if (!activityId) return null;
    try {
      await addReaction(activityReactionOptions({ activityId, nodeId }, 'FLAG'));
    } catch (error) {
      return error;
    }
    setCurrentUserFlaggedContent?.((list) => [activityId, ...list]);
    setFlaggedContent?.((list) => [activityId, ...list]);
    return null;
  }, [activityId, nodeId, addReaction, setFlaggedContent, setCurrentUserFlaggedContent]);

  return { flag, flaggedContent, currentUserFlaggedContent };
}
