import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';
import type { ClassicDocument } from '../../generated/classic';

const SELECT_TAG: ClassicDocument<'SELECT_TAG'> = gql`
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
