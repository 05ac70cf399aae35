/*
 * Reads one community's members page by page with a single Apollo query. The role and status
 * options are turned into a server filter that becomes part of the query variables. Loading more
 * reads the id and filter back from those variables, so a later page belongs to the same list as
 * the first one.
 */
import { gql, type WatchQueryFetchPolicy } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { firstPage, isEmptyId, nodeOfType, nodesOf } from '../conventions';
import type {
  ClassicDocument,
  CommunityMemberFilter,
  Community_Member_Role,
  Community_Member_Status,
} from '../../generated/classic';

export const GET_COMMUNITY_MEMBERS: ClassicDocument<'GET_COMMUNITY_MEMBERS'> = gql`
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

export type CommunityMembersOptions = {
  role?: Community_Member_Role | Community_Member_Role[];
  status?: Community_Member_Status | Community_Member_Status[];
  fetchPolicy?: WatchQueryFetchPolicy;
};

/**
 * With neither option the filter is null, not an empty object. Role 'HOST' alone gives `{ role:
 * 'HOST' }` with no status key at all.
 */
function memberFilter({ role, status }: CommunityMembersOptions): CommunityMemberFilter | null {
  if (role == null && status == null) return null;
  // Sent as given: the server takes a single value for a list of one.
  return {
    ...(role != null && { role }),
    ...(status != null && { status }),
  } as CommunityMemberFilter;
}

/**
 * A community's members, 15 a page, optionally only those of some roles or statuses. Only
 * `role`, `status` and `fetchPolicy` are read from the options.
 */
export function useCommunityMembers(
  id: string | null | undefined,
  options: CommunityMembersOptions = {},
) {
  // This builds a new object on each render, but Apollo compares variables by value, so an
  // unchanged filter starts no new request.
  const filter = memberFilter(options);
  const result = useQuery(GET_COMMUNITY_MEMBERS, {
    variables: { id: id ?? '', query: firstPage(PAGE_SIZE), filter },
    fetchPolicy: options.fetchPolicy ?? 'cache-and-network',
    skip: isEmptyId(id),
  });
  const connection = nodeOfType(result.data?.node, 'Community')?.members;
  const endCursor = connection?.pageInfo?.endCursor;
  const { fetchMore: clientFetchMore, variables } = result;

  const fetchMore = useCallback(() => {
    // Before the first page has loaded, or when it has no end cursor, there is no place to
    // continue from. Callers then get undefined instead of a promise.
    if (!endCursor) return undefined;
    // Apollo lays these over the original variables key by key. `query` is therefore replaced
    // whole and has to repeat `first` next to the new cursor.
    return clientFetchMore({
      variables: {
        id: variables?.id ?? '',
        query: { first: PAGE_SIZE, after: endCursor },
        filter: variables?.filter ?? null,
      },
    });
  }, [clientFetchMore, variables, endCursor]);

  // The result is spread first so that the guarded `fetchMore` below replaces the client's own
  // function of that name.
  return {
    ...result,
    communityMembers: nodesOf(connection),
    // Left undefined until loaded: the host prompt must not take "not known" for none.
    totalCount: connection?.totalCount,
    refetch: result.refetch,
    fetchMore,
  };
}
