import { gql, type TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

type SelectTagData = {
  selectTag?: { __typename?: 'Tag'; id: string; selected?: boolean | null } | null;
};
type SelectTagVariables = { tagId?: string | null };

const SELECT_TAG: TypedDocumentNode<SelectTagData, SelectTagVariables> = gql`
  mutation selectTag($tagId: ID) {
    selectTag(tagId: $tagId) {
      selected
      id
    }
  }
`;

/**
 * Switches a tag's selection: each `selectTag(tagId)` flips it on the server, whose answer
 * brings the tag's new state into the cache.
 */
export function useUpdateTagSelected() {
  const [mutate, { loading, error }] = useMutation(SELECT_TAG);
  const selectTag = useCallback(
    (tagId: string) => {
      // The outcome is in `error`; the action itself answers nothing.
      mutate({ variables: { tagId } }).catch(() => undefined);
    },
    [mutate],
  );
  return { loading, error, selectTag };
}
