import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { evictNode } from '../evictNode';
import type { ClassicDocument } from '../../generated/classic';

export const DELETE_SCRIPTURE_JOURNAL: ClassicDocument<'DELETE_SCRIPTURE_JOURNAL'> = gql`
  mutation deleteScriptureJournal($id: ID!) {
    deleteScriptureJournal(journalId: $id)
  }
`;

/**
 * Deletes one journal: `deleteScriptureJournal()` resolves with the mutation's outcome. Every
 * list drops the journal at once, and gets it back when the server refuses the deletion (the
 * outcome then carries the error) or answers that nothing was deleted.
 */
export function useDeleteScriptureJournal(id: string) {
  const [mutate, result] = useMutation(DELETE_SCRIPTURE_JOURNAL, {
    variables: { id },
    optimisticResponse: { __typename: 'Mutation', deleteScriptureJournal: true },
    // The eviction runs first in the optimistic layer, which the client drops when the mutation
    // fails, and again on an answer that confirms the deletion.
    update(cache, { data }) {
      if (data?.deleteScriptureJournal !== true) return;
      evictNode(cache, 'ScriptureJournal', id);
    },
  });

  const deleteScriptureJournal = useCallback(
    () => mutate().catch((error: unknown) => ({ data: undefined, error })),
    [mutate],
  );
  return { deleteScriptureJournal, ...result };
}
