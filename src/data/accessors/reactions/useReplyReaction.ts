import { useCallback } from 'react';

import { useCurrentPersonProfile } from '../profiles/useCurrentPersonProfile';
import { useActivityContext } from './activityContext';
import { activityReactionOptions, useStreamFeedReaction } from './useStreamFeedReaction';

/**
 * Replies to the activity around the caller. An empty text sends nothing; once the server has
 * the reply, it leads the member's replies and the activity's replies (where the activity keeps
 * those lists). `addReply` resolves with a refusal, or null.
 */
export function useReplyReaction() {
  const { activityId, nodeId, replies, setReplies, currentUserReplies, setCurrentUserReplies } =
    useActivityContext();
  const { profile } = useCurrentPersonProfile();
  const [addReaction] = useStreamFeedReaction();

  const addReply = useCallback(
    async (text?: string | null): Promise<unknown> => {
      if (!text || !activityId) return null;
      try {
        await addReaction(activityReactionOptions({ activityId, nodeId }, 'REPLY', text));
      } catch (error) {
        return error;
      }
      setCurrentUserReplies?.((list) => [text, ...list]);
      if (profile) setReplies?.((list) => [{ ...profile, reply: text }, ...list]);
      return null;
    },
    [activityId, nodeId, profile, addReaction, setReplies, setCurrentUserReplies],
  );

  return { addReply, currentUserReplies: currentUserReplies ?? [], replies };
}
