import { gql, type TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import type { StreamFeedReactionInput } from './useStreamFeedReaction';

export type DeleteReactionData = { deleteStreamFeedReaction?: boolean | null };
export type DeleteReactionVariables = { input?: StreamFeedReactionInput | null };

export const DELETE_REACTION: TypedDocumentNode<DeleteReactionData, DeleteReactionVariables> = gql`
  mutation deleteReaction($input: StreamFeedReactionInput) {
    deleteStreamFeedReaction(input: $input)
  }
`;

/**
 * Deletes a reaction (a reply: `input` {streamId: the reaction's id}). The options go to the
 * client as they are; `deleteReaction` is the mutate function, whose promise rejects on refusal.
 */
export function useDeleteReaction(
  options?: useMutation.Options<DeleteReactionData, DeleteReactionVariables>,
) {
  const [deleteReaction, result] = useMutation(DELETE_REACTION, options);
  return { deleteReaction, ...result };
}
