import { useMutation, useQuery } from '@apollo/client/react';

import { COMMENT_EDIT_SCREEN_QUERY, UPDATE_COMMENT } from './registered';

/** One's own response by its id (none without one), and `updateComment`, which saves its text. */
export function useCommentEdit(commentId: string) {
  const query = useQuery(COMMENT_EDIT_SCREEN_QUERY, {
    variables: { commentId },
    skip: !commentId,
  });
  const [updateComment] = useMutation(UPDATE_COMMENT);
  return { ...query, updateComment };
}
