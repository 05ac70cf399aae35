/*
 * Sets or clears the like on one journal through two separate mutations bound to the same id.
 * Nothing here reads the current state, so the caller has to choose which of the two to run.
 */
import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import type { ClassicDocument } from '../../generated/classic';

/**
 * Selecting the id beside isLiked lets the cache merge the answer into the journal's existing
 * entry, so no update function is needed.
 */
export const LIKE_SCRIPTURE_JOURNAL: ClassicDocument<'LIKE_SCRIPTURE_JOURNAL'> = gql`
  mutation likeScriptureJournal($id: ID!) {
    likeScriptureJournal(journalId: $id) {
      id
      isLiked
    }
  }
`;

export const UNLIKE_SCRIPTURE_JOURNAL: ClassicDocument<'UNLIKE_SCRIPTURE_JOURNAL'> = gql`
  mutation unlikeScriptureJournal($id: ID!) {
    unlikeScriptureJournal(journalId: $id) {
      id
      isLiked
    }
  }
`;

/**
 * Likes and unlikes one journal. The cached journal turns at once; the client turns it back if
 * the server refuses.
 */
export function useLikeScriptureJournal(id: string) {
  const [likeScriptureJournal] = useMutation(LIKE_SCRIPTURE_JOURNAL, {
    variables: { id },
    optimisticResponse: {
      __typename: 'Mutation',
      likeScriptureJournal: { __typename: 'ScriptureJournal', id, isLiked: true },
    },
  });
  // The type name and id must match the cached journal, or the optimistic false would land on
  // another entry.
  const [unlikeScriptureJournal] = useMutation(UNLIKE_SCRIPTURE_JOURNAL, {
    variables: { id },
    optimisticResponse: {
      __typename: 'Mutation',
      unlikeScriptureJournal: { __typename: 'ScriptureJournal', id, isLiked: false },
    },
  });
  return { likeScriptureJournal, unlikeScriptureJournal };
}
