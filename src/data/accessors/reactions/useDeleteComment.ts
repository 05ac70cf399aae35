import { gql, type TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

export type DeleteCommentData = { deleteComment?: boolean | null };
export type DeleteCommentVariables = { id: string };

export const DELETE_COMMENT: TypedDocumentNode<DeleteCommentData, DeleteCommentVariables> = gql`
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
