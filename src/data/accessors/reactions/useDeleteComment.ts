import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import type { ClassicDocument } from '../../generated/classic';

export const DELETE_COMMENT: ClassicDocument<'DELETE_COMMENT'> = gql`
  mutation deleteComment($id: ID!) {
    deleteComment(commentId: $id)
  }
`;

/**
 * Deletes a comment: `deleteComment` is the mutate function (callers pass their completion),
 * whose promise rejects when the server refuses.
 */
export function useDeleteComment(id: string) {
  const [deleteComment, result] = useMutation(DELETE_COMMENT, { variables: { id } });
  return { deleteComment, ...result };
}
