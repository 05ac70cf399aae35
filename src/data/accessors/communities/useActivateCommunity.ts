import { gql, type TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import { withCallerOptions } from '../conventions';
import type { CommunityNode } from './types';
import { GET_COMMUNITIES } from './useCommunities';
import { currentUserCommunitiesRefetch } from './useCurrentUserCommunities';

export type ActivateCommunityData = {
  activateCommunity?: Pick<
    CommunityNode,
    '__typename' | 'id' | 'name' | 'htmlContent' | 'visibility' | 'currentUserRole'
  > | null;
};
export type ActivateCommunityVariables = { id: string };

export const ACTIVATE_COMMUNITY: TypedDocumentNode<
  ActivateCommunityData,
  ActivateCommunityVariables
> = gql`
  mutation ActivateCommunity($id: ID!) {
    activateCommunity(communityId: $id) {
      id
      name
      htmlContent
      visibility
      currentUserRole
    }
  }
`;

export type ActivateCommunityOptions = useMutation.Options<
  ActivateCommunityData,
  ActivateCommunityVariables
>;

/** A host turns a pending community into a live one (the mutate pair). */
export function useActivateCommunity(id: string, options?: ActivateCommunityOptions) {
  return useMutation(
    ACTIVATE_COMMUNITY,
    withCallerOptions<ActivateCommunityOptions, ActivateCommunityOptions>(
      {
        variables: { id },
        refetchQueries: [
          currentUserCommunitiesRefetch(),
          {
            query: GET_COMMUNITIES,
            variables: { query: { first: 20, after: null }, filter: { memberStatus: ['PENDING'] } },
          },
        ],
      },
      options,
    ),
  );
}
