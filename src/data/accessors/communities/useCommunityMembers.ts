import { gql, type TypedDocumentNode, type WatchQueryFetchPolicy } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { firstPage, isEmptyId, nodesOf, type Connection, type PageQuery } from '../conventions';
import type { CommunityMemberFilter, CommunityMemberNode } from './types';

export type GetCommunityMembersData = {
  node?: {
    __typename?: 'Community';
    id: string;
    name?: string | null;
    members?: Connection<CommunityMemberNode> | null;
  } | null;
};
export type GetCommunityMembersVariables = {
  id: string;
  query?: PageQuery;
  filter?: CommunityMemberFilter | null;
};

export const GET_COMMUNITY_MEMBERS: TypedDocumentNode<
  GetCommunityMembersData,
  GetCommunityMembersVariables
> = gql`
  query GetCommunityMembers(
    $id: ID!
    $query: NodeConnectionQueryInput
    $filter: CommunityMemberFilter
  ) {
    node(id: $id) {
      id
      ... on Community {
        name
        members(query: $query, filter: $filter) {
          edges {
            cursor
            node {
              id
              ... on CommunityMember {
                isAdmin
                profile {
                  id
                  firstName
                  nickName
                  lastName
                  photo {
                    uri
                  }
                }
              }
            }
          }
          totalCount
          pageInfo {
            endCursor
            startCursor
          }
        }
      }
    }
  }
`;

const PAGE_SIZE = 15;

export type CommunityMembersOptions = CommunityMemberFilter & {
  fetchPolicy?: WatchQueryFetchPolicy;
};

function memberFilter({ role, status }: CommunityMembersOptions): CommunityMemberFilter | null {
  if (role == null && status == null) return null;
  return { ...(role != null && { role }), ...(status != null && { status }) };
}

/**
 * A community's members, 15 a page, optionally only those of some roles or statuses. Only
 * `role`, `status` and `fetchPolicy` are read from the options.
 */
export function useCommunityMembers(
  id: string | null | undefined,
  options: CommunityMembersOptions = {},
) {
  const filter = memberFilter(options);
  const result = useQuery(GET_COMMUNITY_MEMBERS, {
    variables: { id: id ?? '', query: firstPage(PAGE_SIZE), filter },
    fetchPolicy: options.fetchPolicy ?? 'cache-and-network',
    skip: isEmptyId(id),
  });
  const connection = result.data?.node?.members;
  const endCursor = connection?.pageInfo?.endCursor;
  const { fetchMore: clientFetchMore, variables } = result;

  const fetchMore = useCallback(() => {
    if (!endCursor) return undefined;
    return clientFetchMore({
      variables: {
        id: variables?.id ?? '',
        query: { first: PAGE_SIZE, after: endCursor },
        filter: variables?.filter ?? null,
      },
    });
  }, [clientFetchMore, variables, endCursor]);

  return {
    ...result,
    communityMembers: nodesOf(connection),
    // Left undefined until loaded: the host prompt must not take "not known" for none.
    totalCount: connection?.totalCount,
    refetch: result.refetch,
    fetchMore,
  };
}
