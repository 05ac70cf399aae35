import { useCallback } from 'react';

import { useCurrentPersonProfile } from '../profiles/useCurrentPersonProfile';
import { useActivityContext } from './activityContext';
import { refreshFeeds } from './feedRefresh';
import { activityReactionOptions, useStreamFeedReaction } from './useStreamFeedReaction';

/**
 * Boosts the activity around the caller with an emoji. Once the server has the boost, the emoji
 * leads the member's boosts, the feed lists on screen are read again, and the member leads the
 * boosters; a refused boost changes nothing. `addBoost` resolves with the refusal, or null.
 */
export function useBoostReaction() {
  const { activityId, nodeId, boosts, setBoosts, currentUserBoosts, setCurrentUserBoosts } =
    useActivityContext();
  const { profile } = useCurrentPersonProfile();
  const [addReaction] = useStreamFeedReaction();

  const addBoost = useCallback(
    async (emoji: string): Promise<unknown> => {
      if (!activityId) return null;
      try {
        await addReaction(activityReactionOptions({ activityId, nodeId }, 'BOOST', emoji));
      } catch (error) {
        return error;
      }
      setCurrentUserBoosts?.((list) => [emoji, ...list]);
      refreshFeeds().catch(() => undefined);
      if (profile) setBoosts?.((list) => [{ ...profile, emoji }, ...list]);
      return null;
    },
    [activityId, nodeId, profile, addReaction, setBoosts, setCurrentUserBoosts],
  );

  return { currentUserBoosts, addBoost, boosts };
}
