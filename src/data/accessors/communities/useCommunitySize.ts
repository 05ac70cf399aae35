import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { countOf, type Connection } from '../conventions';

type CountedCommunity = {
  __typename?: 'Community';
  id: string;
  members?: Connection<{ id: string }> | null;
} | null;

export type GetCommunitySizeData = {
  allMemberRoles?: CountedCommunity;
  justMembers?: CountedCommunity;
  justHosts?: CountedCommunity;
};
export type GetCommunitySizeVariables = { communityId: string };

export const GET_COMMUNITY_SIZE: TypedDocumentNode<
  GetCommunitySizeData,
  GetCommunitySizeVariables
> = gql`
  query getCommunitySize($communityId: ID!) {
    allMemberRoles: node(id: $communityId) {
      id
      ... on Community {
        members(query: {}) {
          edges {
            node {
              id
            }
          }
          totalCount
        }
      }
    }
    justMembers: node(id: $communityId) {
      id
      ... on Community {
        members(query: {}, filter: { role: [MEMBER] }) {
          edges {
            node {
              id
            }
          }
          totalCount
        }
      }
    }
    justHosts: node(id: $communityId) {
      id
      ... on Community {
        members(query: {}, filter: { role: [HOST] }) {
          edges {
            node {
              id
            }
          }
          totalCount
        }
      }
    }
  }
`;

/**
 * A community's head counts: everyone, members and hosts. Sent even before the id is known; the
 * server answers an unknown id with no node and the counts stay 0.
 */
export function useCommunitySize(communityId: string | null | undefined) {
  const result = useQuery(GET_COMMUNITY_SIZE, {
    variables: { communityId: communityId ?? '' },
    fetchPolicy: 'cache-and-network',
  });
  return {
    ...result,
    allMemberRolesCount: countOf(result.data?.allMemberRoles?.members),
    justMembersCount: countOf(result.data?.justMembers?.members),
    justHostsCount: countOf(result.data?.justHosts?.members),
  };
}
