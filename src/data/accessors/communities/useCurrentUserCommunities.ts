import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { nodesOf, withCallerOptions } from '../conventions';
import type {
  ClassicDocument,
  GetCurrentUserCommunitiesQuery,
  GetCurrentUserCommunitiesQueryVariables,
} from '../../generated/classic';

export const GET_CURRENT_USER_COMMUNITIES: ClassicDocument<'GET_CURRENT_USER_COMMUNITIES'> = gql`
  query GetCurrentPersonCommunities($query: NodeConnectionQueryInput, $filter: CommunityFilter) {
    currentUser {
      id
      profile {
        id
        communities(query: $query, filter: $filter) {
          totalCount
          pageInfo {
            startCursor
            endCursor
          }
          edges {
            cursor
            node {
              id
              ... on Community {
                name
                htmlContent
                summary
                currentUserRole
                coverImage {
                  id
                  sources {
                    uri
                    blurHash
                  }
                }
              }
            }
          }
        }
      }
    }
  }
`;

/**
 * The variables of the member's own communities list, as its screens ask for it; mutations that
 * change membership refetch it with exactly these, so the list on screen is the one refreshed.
 */
export function currentUserCommunitiesVariables(): GetCurrentUserCommunitiesQueryVariables {
  return {
    query: { first: 20, after: null },
    filter: { communityVisibility: ['PUBLIC', 'UNLISTED'] },
  };
}

/** The member's communities list as a refetch entry. */
export function currentUserCommunitiesRefetch() {
  return { query: GET_CURRENT_USER_COMMUNITIES, variables: currentUserCommunitiesVariables() };
}

type Options = useQuery.Base.Options<
  GetCurrentUserCommunitiesQuery,
  GetCurrentUserCommunitiesQueryVariables
> & { variables?: GetCurrentUserCommunitiesQueryVariables };

/**
 * The signed-in member's public and unlisted communities (first 20), with the member's role in
 * each. Caller options are laid over the accessor's own and may replace the variables.
 */
export function useCurrentUserCommunities(options?: Options) {
  const result = useQuery(
    GET_CURRENT_USER_COMMUNITIES,
    withCallerOptions(
      { variables: currentUserCommunitiesVariables(), fetchPolicy: 'cache-and-network' as const },
      options,
    ),
  );
  const communitiesConnection = result.data?.currentUser?.profile?.communities;
  return {
    ...result,
    communitiesConnection,
    communities: nodesOf(communitiesConnection),
    currentPersonId: result.data?.currentUser?.profile?.id ?? null,
    currentUserId: result.data?.currentUser?.id ?? null,
  };
}
