import { gql, type TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

export type UpdateScriptureJournalData = {
  updateScriptureJournal?: {
    __typename?: 'ScriptureJournal';
    id: string;
    text?: string | null;
  } | null;
};
export type UpdateScriptureJournalVariables = { scriptureJournalId: string; text?: string | null };

export const UPDATE_SCRIPTURE_JOURNAL: TypedDocumentNode<
  UpdateScriptureJournalData,
  UpdateScriptureJournalVariables
> = gql`
  mutation updateScriptureJournal($scriptureJournalId: ID!, $text: String) {
    updateScriptureJournal(journalId: $scriptureJournalId, text: $text) {
      id
      text
    }
  }
`;

type UpdateOptions = useMutation.MutationFunctionOptions<
  UpdateScriptureJournalData,
  UpdateScriptureJournalVariables
> & { variables: UpdateScriptureJournalVariables };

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
          updateScriptureJournal: {
            __typename: 'ScriptureJournal',
            id: scriptureJournalId,
            text: text ?? null,
          },
        },
      });
    },
    [mutate],
  );
  return [update, result] as const;
}
