import type { Reference } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { ADD_COMMENT, CommentFragment } from './registered';
import type { CommentParent } from './useCommentActions';

/**
 * Adds a response to `parent`; once the server has it, it is appended to the parent's cached
 * list. Resolves the server's answer; rejects when the request fails.
 */
export function useAddResponse(parent: CommentParent) {
  const [addComment] = useMutation(ADD_COMMENT);
  return useCallback(
    (parentId: string, text: string) =>
      addComment({
        variables: { parentId, text },
        update: (cache, { data: answer }) => {
          const added = answer?.addComment;
          const cachedParent = cache.identify({ __typename: parent.__typename, id: parentId });
          if (!added || !cachedParent) return;
          const ref = cache.writeFragment({
            fragment: CommentFragment,
            fragmentName: 'CommentFragment',
            data: added,
          });
          if (!ref) return;
          cache.modify<{ comments?: readonly Reference[] | null }>({
            id: cachedParent,
            fields: { comments: (existing) => [...(existing ?? []), ref] },
          });
        },
      }),
    [addComment, parent.__typename],
  );
}
