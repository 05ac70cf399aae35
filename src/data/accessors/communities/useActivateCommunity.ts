/*
 * Sends the mutation that activates a community and afterwards asks again for the lists it may
 * have moved between: the member's own communities and the first 20 pending ones. The hook
 * supplies the id and both refetches, then passes them with the caller's options through
 * `withCallerOptions`.
 */
import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import { withCallerOptions } from '../conventions';
import { GET_COMMUNITIES } from './useCommunities';
import { currentUserCommunitiesRefetch } from './useCurrentUserCommunities';
import type {
  ClassicDocument,
  ActivateCommunityMutation,
  ActivateCommunityMutationVariables,
} from '../../generated/classic';

/**
 * The answer includes the id, so the normalised cache can fold the new visibility and role into
 * the community it already holds.
 */
export const ACTIVATE_COMMUNITY: ClassicDocument<'ACTIVATE_COMMUNITY'> = gql`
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
  ActivateCommunityMutation,
  ActivateCommunityMutationVariables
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
