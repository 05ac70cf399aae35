import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';
import type {
  ClassicDocument,
  UpdateScriptureJournalMutation,
  UpdateScriptureJournalMutationVariables,
} from '../../generated/classic';

export const UPDATE_SCRIPTURE_JOURNAL: ClassicDocument<'UPDATE_SCRIPTURE_JOURNAL'> = gql`
  mutation updateScriptureJournal($scriptureJournalId: ID!, $text: String) {
    updateScriptureJournal(journalId: $scriptureJournalId, text: $text) {
      id
      text
    }
  }
`;

type UpdateOptions = useMutation.MutationFunctionOptions<
  UpdateScriptureJournalMutation,
  UpdateScriptureJournalMutationVariables
> & { variables: UpdateScriptureJournalMutationVariables };

/**
 * Edits a journal's text: [update({variables: {scriptureJournalId, text}, ...}), result]. The new
 * text shows at once (a caller's optimistic result is replaced by it) and goes back if refused.
 */
export function useUpdateScriptureJournal() {
  const [mutate, result] = useMutation(UPDATE_SCRIPTURE_JOURNAL);
  const update = useCallback(
    (options: UpdateOptions) => {
      const { scriptureJournalId, text } = options.variables;
      return mutate({
        ...options,
        optimisticResponse: {
          __typename: 'Mutation',
          updateScriptureJournal: {
            __typename: 'ScriptureJournal',
            id: String(scriptureJournalId),
            text: text ?? null,
          },
        },
      });
    },
    [mutate],
  );
  return [update, result] as const;
}
