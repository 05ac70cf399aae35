import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { nodeOfType, withCallerOptions } from '../conventions';
import { useCurrentPersonProfile } from '../profiles/useCurrentPersonProfile';
import { isOwnJournal } from './types';
import { useDeleteScriptureJournal } from './useDeleteScriptureJournal';
import { useLikeScriptureJournal } from './useLikeScriptureJournal';
import { logger } from '#/core';
import type {
  ClassicDocument,
  GetScriptureJournalQuery,
  GetScriptureJournalQueryVariables,
} from '../../generated/classic';

export const GET_SCRIPTURE_JOURNAL: ClassicDocument<'GET_SCRIPTURE_JOURNAL'> = gql`
  query getScriptureJournal($id: ID!) {
    node(id: $id) {
      id
      ... on ScriptureJournal {
        submitter {
          id
        }
        isLiked
      }
    }
  }
`;

type Options = Omit<
  useQuery.Options<GetScriptureJournalQuery, GetScriptureJournalQueryVariables>,
  'query'
>;

/**
 * One journal with what the member may do with it: `toggleLike()` on someone else's journal,
 * `remove()` on their own (it resolves with the deletion's outcome, or nothing when refused).
 */
export function useScriptureJournal(id: string, options?: Options) {
  const { currentPersonId } = useCurrentPersonProfile();
  const { likeScriptureJournal, unlikeScriptureJournal } = useLikeScriptureJournal(id);
  const { deleteScriptureJournal } = useDeleteScriptureJournal(id);
  const result = useQuery(
    GET_SCRIPTURE_JOURNAL,
    withCallerOptions({ variables: { id }, fetchPolicy: 'cache-and-network' as const }, options),
  );
  const scriptureJournal = nodeOfType(result.data?.node, 'ScriptureJournal') ?? undefined;
  const submitterIsCurrentUser = isOwnJournal(scriptureJournal, currentPersonId);
  const isLiked = scriptureJournal?.isLiked === true;

  const toggleLike = useCallback(() => {
    if (submitterIsCurrentUser) return;
    const mutate = isLiked ? unlikeScriptureJournal : likeScriptureJournal;
    // A refused like is withdrawn by the client and left in the mutation's result.
    mutate().catch(() => undefined);
  }, [submitterIsCurrentUser, isLiked, likeScriptureJournal, unlikeScriptureJournal]);

  const remove = useCallback(async () => {
    if (!submitterIsCurrentUser) {
      logger.warn(
        'Cannot delete scripture journal. You can only delete journals that you have written',
      );
      return undefined;
    }
    return deleteScriptureJournal();
  }, [submitterIsCurrentUser, deleteScriptureJournal]);

  return { ...result, scriptureJournal, submitterIsCurrentUser, toggleLike, remove };
}
