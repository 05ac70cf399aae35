import { gql, type TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import type { CommunityNode } from './types';

export type CommunityDetailsInput = {
  name?: string | null;
  summary?: string | null;
  coverImageUrl?: string | null;
};

export type AddCommunityData = {
  addCommunity?: Pick<
    CommunityNode,
    '__typename' | 'id' | 'name' | 'htmlContent' | 'summary'
  > | null;
};
export type AddCommunityVariables = { input?: CommunityDetailsInput };

export const ADD_COMMUNITY: TypedDocumentNode<AddCommunityData, AddCommunityVariables> = gql`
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
  options?: useMutation.Options<AddCommunityData, AddCommunityVariables>,
) {
  const [mutate, result] = useMutation(ADD_COMMUNITY, options);
  const addCommunity = useCallback(
    (input: CommunityDetailsInput) => mutate({ variables: { input } }),
    [mutate],
  );
  return [addCommunity, result] as const;
}
