import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import type {
  ClassicDocument,
  AddCommunityMutation,
  AddCommunityMutationVariables,
  CommunityDetailsInput,
} from '../../generated/classic';

export const ADD_COMMUNITY: ClassicDocument<'ADD_COMMUNITY'> = gql`
  mutation AddCommunity($input: CommunityDetailsInput) {
    addCommunity(input: $input) {
      id
      name
      htmlContent
      summary
    }
  }
`;

/**
 * Creates a community: [addCommunity(input), result]. The options go to the client as they
 * are; the action resolves with the client's answer.
 */
export function useAddCommunity(
  options?: useMutation.Options<AddCommunityMutation, AddCommunityMutationVariables>,
) {
  const [mutate, result] = useMutation(ADD_COMMUNITY, options);
  const addCommunity = useCallback(
    (input: CommunityDetailsInput) => mutate({ variables: { input } }),
    [mutate],
  );
  return [addCommunity, result] as const;
}
