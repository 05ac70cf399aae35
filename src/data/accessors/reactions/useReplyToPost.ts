import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { activityReactionOptions, useStreamFeedReaction } from './useStreamFeedReaction';
import type {
  AddStreamFeedReactionMutation,
  AddStreamFeedReactionMutationVariables,
} from '../../generated/classic';

export type ReplyOptions = useMutation.MutationFunctionOptions<
  AddStreamFeedReactionMutation,
  AddStreamFeedReactionMutationVariables
>;

/**
 * Replies to an activity outside any activity on screen (the discussion thread):
 * [addReply(text, options), result]. Nothing is sent without a text or without both ids; the
 * caller's options go over the reply's own, so its completion runs after the answer.
 */
export function useReplyToPost({
  activityId,
  nodeId,
}: {
  activityId?: string | null;
  nodeId?: string | null;
}) {
  const [addReaction, result] = useStreamFeedReaction();
  const addReply = useCallback(
    (text?: string | null, options: ReplyOptions = {}) => {
      if (!text || !activityId || !nodeId) return undefined;
      return addReaction({
        ...activityReactionOptions({ activityId, nodeId }, 'REPLY', text),
        ...options,
      });
    },
    [activityId, nodeId, addReaction],
  );
  return [addReply, result] as const;
}
