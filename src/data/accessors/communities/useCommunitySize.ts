/*
 * Fetches three head counts for one community in a single request and returns them beside the
 * plain query result. The server does the counting for each role filter, so no count is derived
 * from another.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { countOf, nodeOfType } from '../conventions';
import type { ClassicDocument } from '../../generated/classic';

/**
 * The aliases are required: `node` is selected three times with different `members` filters, and
 * under one response name those selections would conflict.
 */
export const GET_COMMUNITY_SIZE: ClassicDocument<'GET_COMMUNITY_SIZE'> = gql`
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
  // Until data arrives the counts are 0 as well, so a caller needs `loading` from the spread
  // result to tell an empty community from one not yet loaded.
  return {
    ...result,
    allMemberRolesCount: countOf(nodeOfType(result.data?.allMemberRoles, 'Community')?.members),
    justMembersCount: countOf(nodeOfType(result.data?.justMembers, 'Community')?.members),
    justHostsCount: countOf(nodeOfType(result.data?.justHosts, 'Community')?.members),
  };
}
