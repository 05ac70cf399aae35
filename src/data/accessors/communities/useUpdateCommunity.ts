import { gql, type TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import type { CommunityNode } from './types';
import type { CommunityDetailsInput } from './useAddCommunity';

export type UpdateCommunityData = {
  updateCommunity?: Pick<
    CommunityNode,
    '__typename' | 'id' | 'htmlContent' | 'name' | 'summary' | 'coverImage'
  > | null;
};
export type UpdateCommunityVariables = { communityId: string; input?: CommunityDetailsInput };

export const UPDATE_COMMUNITY: TypedDocumentNode<UpdateCommunityData, UpdateCommunityVariables> =
  gql`
    mutation UpdateCommunity($communityId: ID!, $input: CommunityDetailsInput) {
      updateCommunity(communityId: $communityId, input: $input) {
        id
        htmlContent
        name
        summary
        coverImage {
          sources {
            uri
          }
        }
      }
    }
  `;

/**
 * Edits a community's name, summary or cover: [updateCommunity(input), result]. The options go
 * to the client as they are.
 */
export function useUpdateCommunity(
  communityId: string,
  options?: useMutation.Options<UpdateCommunityData, UpdateCommunityVariables>,
) {
  const [mutate, result] = useMutation(UPDATE_COMMUNITY, options);
  const updateCommunity = useCallback(
    (input: CommunityDetailsInput) => mutate({ variables: { communityId, input } }),
    [mutate, communityId],
  );
  return [updateCommunity, result] as const;
}
