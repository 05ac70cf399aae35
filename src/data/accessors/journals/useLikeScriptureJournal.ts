import { gql, type TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

type LikedJournal = { __typename?: 'ScriptureJournal'; id: string; isLiked?: boolean | null };
export type LikeScriptureJournalData = { likeScriptureJournal?: LikedJournal | null };
export type UnlikeScriptureJournalData = { unlikeScriptureJournal?: LikedJournal | null };
export type LikeScriptureJournalVariables = { id: string };

export const LIKE_SCRIPTURE_JOURNAL: TypedDocumentNode<
  LikeScriptureJournalData,
  LikeScriptureJournalVariables
> = gql`
  mutation likeScriptureJournal($id: ID!) {
    likeScriptureJournal(journalId: $id) {
      id
      isLiked
    }
  }
`;

export const UNLIKE_SCRIPTURE_JOURNAL: TypedDocumentNode<
  UnlikeScriptureJournalData,
  LikeScriptureJournalVariables
> = gql`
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
      likeScriptureJournal: { __typename: 'ScriptureJournal', id, isLiked: true },
    },
  });
  const [unlikeScriptureJournal] = useMutation(UNLIKE_SCRIPTURE_JOURNAL, {
    variables: { id },
    optimisticResponse: {
      unlikeScriptureJournal: { __typename: 'ScriptureJournal', id, isLiked: false },
    },
  });
  return { likeScriptureJournal, unlikeScriptureJournal };
}
