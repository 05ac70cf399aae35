import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import { withCallerOptions } from '../conventions';
import { currentUserCommunitiesRefetch } from './useCurrentUserCommunities';
import type {
  ClassicDocument,
  LeaveCommunityMutation,
  LeaveCommunityMutationVariables,
} from '../../generated/classic';

export const LEAVE_COMMUNITY: ClassicDocument<'LEAVE_COMMUNITY'> = gql`
  mutation leaveCommunity($id: ID!) {
    leaveCommunity(communityId: $id) {
      id
      currentUserRole
      currentUserStatus
    }
  }
`;

export type LeaveCommunityOptions = useMutation.Options<
  LeaveCommunityMutation,
  LeaveCommunityMutationVariables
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
          __typename: 'Mutation',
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
