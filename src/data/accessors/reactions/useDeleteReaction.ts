import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import type {
  ClassicDocument,
  DeleteReactionMutation,
  DeleteReactionMutationVariables,
} from '../../generated/classic';

export const DELETE_REACTION: ClassicDocument<'DELETE_REACTION'> = gql`
  mutation deleteReaction($input: StreamFeedReactionInput) {
    deleteStreamFeedReaction(input: $input)
  }
`;

/**
 * Deletes a reaction (a reply: `input` {streamId: the reaction's id}). The options go to the
 * client as they are; `deleteReaction` is the mutate function, whose promise rejects on refusal.
 */
export function useDeleteReaction(
  options?: useMutation.Options<DeleteReactionMutation, DeleteReactionMutationVariables>,
) {
  const [deleteReaction, result] = useMutation(DELETE_REACTION, options);
  return { deleteReaction, ...result };
}
