import { gql, type TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import { withCallerOptions } from '../conventions';
import type { CommunityNode } from './types';
import { currentUserCommunitiesRefetch } from './useCurrentUserCommunities';

export type LeaveCommunityData = {
  leaveCommunity?: Pick<
    CommunityNode,
    '__typename' | 'id' | 'currentUserRole' | 'currentUserStatus'
  > | null;
};
export type LeaveCommunityVariables = { id: string };

export const LEAVE_COMMUNITY: TypedDocumentNode<LeaveCommunityData, LeaveCommunityVariables> = gql`
  mutation leaveCommunity($id: ID!) {
    leaveCommunity(communityId: $id) {
      id
      currentUserRole
      currentUserStatus
    }
  }
`;

export type LeaveCommunityOptions = useMutation.Options<
  LeaveCommunityData,
  LeaveCommunityVariables
>;

/**
 * Leaves a community (the mutate pair). The member shows as having no role and no status at
 * once; the client withdraws that if the server refuses.
 */
export function useLeaveCommunity(id: string, options?: LeaveCommunityOptions) {
  return useMutation(
    LEAVE_COMMUNITY,
    withCallerOptions<LeaveCommunityOptions, LeaveCommunityOptions>(
      {
        variables: { id },
        optimisticResponse: {
          leaveCommunity: {
            __typename: 'Community',
            id,
            currentUserRole: null,
            currentUserStatus: null,
          },
        },
        refetchQueries: [currentUserCommunitiesRefetch()],
      },
      options,
    ),
  );
}
