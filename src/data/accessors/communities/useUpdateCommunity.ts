/*
 * Runs the community edit mutation for one community: the caller passes just the details input,
 * and the hook adds the community id.
 */
import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import type {
  ClassicDocument,
  UpdateCommunityMutation,
  UpdateCommunityMutationVariables,
  CommunityDetailsInput,
} from '../../generated/classic';

/**
 * Selecting `id` beside the edited fields lets the normalized cache merge the answer into the
 * community it already holds, so queries reading these fields update without a refetch.
 */
export const UPDATE_COMMUNITY: ClassicDocument<'UPDATE_COMMUNITY'> = gql`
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
  options?: useMutation.Options<UpdateCommunityMutation, UpdateCommunityMutationVariables>,
) {
  const [mutate, result] = useMutation(UPDATE_COMMUNITY, options);
  // The callback keeps its identity until `mutate` or `communityId` changes, so it can sit in a
  // dependency list.
  const updateCommunity = useCallback(
    (input: CommunityDetailsInput) => mutate({ variables: { communityId, input } }),
    [mutate, communityId],
  );
  return [updateCommunity, result] as const;
}
