import type { ApolloCache } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useMemo } from 'react';

import { DELETE_COMMENT, FLAG_COMMENT } from './registered';

/**
 * The server side of deleting and reporting a comment, shared by the responses and the classic
 * comment list; each brings its own questions, messages and list in the cache.
 */
export function useCommentMutations() {
  const [sendDelete] = useMutation(DELETE_COMMENT);
  const [sendFlag] = useMutation(FLAG_COMMENT);
  return useMemo(
    () => ({
      /**
       * Deletes the comment; `takeAway` edits the cache once the server has confirmed the delete.
       * Resolves whether it did; rejects when the request fails.
       */
      deleteComment: async (commentId: string, takeAway: (cache: ApolloCache) => void) => {
        const { data } = await sendDelete({
          variables: { commentId },
          // Only a delete the server confirms takes the row away: `false` means it kept it.
          update: (cache, { data: answer }) => {
            if (answer?.deleteComment === true) takeAway(cache);
          },
        });
        return data?.deleteComment === true;
      },
      /**
       * Reports the comment; `takeAway` is given the id of the comment the server took in.
       * Resolves that id (null when the server named none); rejects when the request fails.
       */
      flagComment: async (
        commentId: string,
        takeAway?: (cache: ApolloCache, flaggedId: string) => void,
      ) => {
        const { data } = await sendFlag({
          variables: { commentId },
          update: (cache, { data: answer }) => {
            const flagged = answer?.flagComment?.id;
            if (flagged && takeAway) takeAway(cache, flagged);
          },
        });
        return data?.flagComment?.id ?? null;
      },
    }),
    [sendDelete, sendFlag],
  );
}
