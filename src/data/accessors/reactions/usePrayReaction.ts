import uniqBy from 'lodash/uniqBy';
import { useCallback, useMemo } from 'react';

import { useCurrentPersonProfile } from '../profiles/useCurrentPersonProfile';
import { useActivityContext, type ActivityProfile } from './activityContext';
import { activityReactionOptions, useStreamFeedReaction } from './useStreamFeedReaction';

/**
 * Prays for the activity around the caller. The prayer shows before it is sent, the member
 * first among those who prayed, and is taken back if the server refuses it; `pray()` resolves
 * with that refusal, or null.
 */
export function usePrayReaction() {
  const { activityId, nodeId, prayers, setPrayers, currentUserHasPrayed, setCurrentUserHasPrayed } =
    useActivityContext();
  const { profile } = useCurrentPersonProfile();
  const [addReaction] = useStreamFeedReaction();

  const pray = useCallback(async (): Promise<unknown> => {
    if (!activityId) return null;
    const hadPrayed = currentUserHasPrayed;
    const added: ActivityProfile | null = profile ? { ...profile } : null;
    setCurrentUserHasPrayed?.(true);
    if (added) setPrayers?.((list) => [added, ...list]);
    try {
      await addReaction(activityReactionOptions({ activityId, nodeId }, 'PRAY'));
      return null;
    } catch (error) {
      setCurrentUserHasPrayed?.(hadPrayed);
      if (added) setPrayers?.((list) => list.filter((entry) => entry !== added));
      return error;
    }
  }, [
    activityId,
    nodeId,
    profile,
    currentUserHasPrayed,
    setCurrentUserHasPrayed,
    setPrayers,
    addReaction,
  ]);

  const uniquePrayers = useMemo(() => uniqBy(prayers, 'id'), [prayers]);
  return { prayers: uniquePrayers, pray, currentUserHasPrayed };
}
