/*
 * Builds the handlers behind a response's controls. Likes and unlikes show at once through an
 * optimistic answer and fail silently, while reporting and deleting first ask for confirmation and
 * then end in an alert, whether they succeed or not. Those two go through `useCommentMutations`,
 * and only a confirmed delete edits the parent's cached list, by way of `removeFromParent`.
 */
import { useMutation } from '@apollo/client/react';
import type { ApolloCache, Reference } from '@apollo/client';
import { useCallback } from 'react';

import { confirmAction, logger, showAlert } from '#/core';

import { LIKE_COMMENT, UNLIKE_COMMENT } from './registered';
import { useCommentMutations } from './useCommentMutations';

export type CommentRecord = {
  id: string;
  text?: string | null;
  isLiked?: boolean | null;
  likedCount?: number | null;
  person?: {
    id?: string | null;
    firstName?: string | null;
    lastName?: string | null;
    photo?: { uri?: string | null } | null;
  } | null;
};

export type CommentParent = { __typename?: string; id?: string | null };

/**
 * Title, then message: the order matters because the pair is spread into `showAlert`.
 */
const FAILED = ['Request Failed', 'Sorry there was an error. Please try again.'] as const;

/** Takes a response out of its parent's cached list once the server has removed it. */
export function removeFromParent(cache: ApolloCache, parent: CommentParent, commentId: string) {
  // A parent lacking its type or id normally yields no cache key, and then the list is left alone.
  const id = cache.identify(parent);
  if (!id) return;
  cache.modify({
    id,
    fields: {
      // The entries are references to normalized comments, so their id is read through `readField`
      // rather than as a property.
      comments: (existing: readonly Reference[] | null | undefined, { readField }) =>
        (existing ?? []).filter((entry) => readField('id', entry) !== commentId),
    },
  });
}

/** Like, unlike, report and delete of one response. */
export function useCommentActions({
  comment,
  parent,
}: {
  comment: CommentRecord;
  parent: CommentParent;
}) {
  const [likeComment] = useMutation(LIKE_COMMENT);
  const [unlikeComment] = useMutation(UNLIKE_COMMENT);
  const { flagComment, deleteComment } = useCommentMutations();
  const count = comment.likedCount ?? 0;

  const like = useCallback(() => {
    // The optimistic answer names the comment's type and id, so Apollo lays it over the cached
    // comment: a count of 4 shows 5 at once. If the request fails, Apollo drops that layer and the
    // earlier values return, so the rejection is swallowed here.
    void likeComment({
      variables: { commentId: comment.id },
      optimisticResponse: {
        __typename: 'Mutation',
        likeComment: {
          __typename: 'Comment',
          id: comment.id,
          likedCount: count + 1,
          isLiked: true,
        },
      },
    }).catch(() => undefined);
  }, [comment.id, count, likeComment]);

  const unlike = useCallback(() => {
    void unlikeComment({
      variables: { commentId: comment.id },
      optimisticResponse: {
        __typename: 'Mutation',
        unlikeComment: {
          __typename: 'Comment',
          id: comment.id,
          likedCount: count - 1,
          isLiked: false,
        },
      },
    }).catch(() => undefined);
  }, [comment.id, count, unlikeComment]);

  const flag = useCallback(() => {
    void confirmAction({
      title: 'Report this response?',
      text: 'This will let us know that the content is offensive or inappropriate.',
      confirm: 'Report',
    }).then(async (sure) => {
      if (!sure) return;
      try {
        // A null id counts as a failure too: throwing sends it to the same alert as a rejected
        // request.
        if (!(await flagComment(comment.id))) throw new Error('No answer to the report');
        showAlert(
          'Response Reported',
          'This content has been reported and we will address the issue within 24 hours.',
        );
      } catch {
        showAlert(...FAILED);
      }
    });
  }, [comment.id, flagComment]);

  const remove = useCallback(() => {
    void confirmAction({
      title: 'Delete this response?',
      text: 'This cannot be undone.',
      confirm: 'Delete',
    }).then(async (sure) => {
      if (!sure) return;
      try {
        // The cache edit runs before this promise resolves, so the row has left the list by the
        // time the success alert opens.
        const deleted = await deleteComment(comment.id, (cache) =>
          removeFromParent(cache, parent, comment.id),
        );
        if (!deleted) throw new Error('The server kept the response');
        showAlert(
          'Response deleted',
          'It might take several minutes for this change to be reflected everywhere.',
        );
      } catch (error) {
        logger.warn('A response could not be deleted', error);
        showAlert(...FAILED);
      }
    });
  }, [comment.id, deleteComment, parent]);

  return { like, unlike, flag, remove };
}
