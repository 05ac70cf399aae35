import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import { withCallerOptions } from '../conventions';
import { pendingCommunitiesRefetch } from './useCommunities';
import { currentUserCommunitiesRefetch } from './useCurrentUserCommunities';
import type {
  ClassicDocument,
  JoinCommunityMutation,
  JoinCommunityMutationVariables,
} from '../../generated/classic';

export const JOIN_COMMUNITY: ClassicDocument<'JOIN_COMMUNITY'> = gql`
  mutation joinCommunity($id: ID!) {
    joinCommunity(communityId: $id) {
      id
      currentUserRole
      currentUserStatus
    }
  }
`;

export type JoinCommunityOptions = useMutation.Options<
  JoinCommunityMutation,
  JoinCommunityMutationVariables
>;

/**
 * Joins a community (the mutate pair). Every cached `communities` list is dropped, since the
 * member's place in each has changed, and the member's own and pending lists are refetched.
 */
export function useJoinCommunity(id: string, options?: JoinCommunityOptions) {
  return useMutation(
    JOIN_COMMUNITY,
    withCallerOptions<JoinCommunityOptions, JoinCommunityOptions>(
      {
        variables: { id },
        refetchQueries: [currentUserCommunitiesRefetch(), pendingCommunitiesRefetch()],
        update(cache) {
          cache.evict({ id: 'ROOT_QUERY', fieldName: 'communities' });
          cache.gc();
        },
      },
      options,
    ),
  );
}
