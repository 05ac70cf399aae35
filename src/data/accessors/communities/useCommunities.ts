import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { countOf, firstPage, nextPageVariables, nodesOf } from '../conventions';
import type { ClassicDocument, CommunityFilter } from '../../generated/classic';

export const GET_COMMUNITIES: ClassicDocument<'GET_COMMUNITIES'> = gql`
  query getCommunities(
    $query: NodeConnectionQueryInput
    $membersQuery: NodeConnectionQueryInput
    $filter: CommunityFilter
  ) {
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
            currentUserIsMember
            coverImage {
              id
              sources {
                uri
                blurHash
              }
            }
            visibility
            members(query: $membersQuery) {
              totalCount
              pageInfo {
                startCursor
                endCursor
              }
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
            }
          }
        }
      }
    }
  }
`;

const PAGE_SIZE = 20;
const MEMBER_PREVIEWS = 5;

/**
 * The communities the server shows the member, 20 a page with five member previews each.
 * Only `filter` is read from the options: no filter lists every community, `{memberStatus:
 * ["PENDING"]}` the ones whose membership awaits a host.
 */
export function useCommunities(options: { filter?: CommunityFilter | null } = {}) {
  const result = useQuery(GET_COMMUNITIES, {
    variables: {
      query: firstPage(PAGE_SIZE),
      filter: options.filter ?? null,
      membersQuery: firstPage(MEMBER_PREVIEWS),
    },
    fetchPolicy: 'cache-and-network',
  });
  const connection = result.data?.communities;
  const endCursor = connection?.pageInfo?.endCursor;
  const { fetchMore: clientFetchMore, variables } = result;
  const fetchMore = useCallback(
    () =>
      clientFetchMore({
        variables: nextPageVariables(variables ?? {}, 'query', PAGE_SIZE, endCursor),
      }),
    [clientFetchMore, variables, endCursor],
  );
  return {
    ...result,
    communities: nodesOf(connection),
    totalCount: countOf(connection),
    pageInfo: connection?.pageInfo,
    pageSize: PAGE_SIZE,
    fetchMore,
  };
}

/**
 * The communities whose membership awaits a host, as the pending list asks for them; joining
 * refetches it with exactly these variables, so the list on screen is the one refreshed.
 */
export function pendingCommunitiesRefetch() {
  return {
    query: GET_COMMUNITIES,
    variables: {
      query: firstPage(PAGE_SIZE),
      filter: { memberStatus: ['PENDING' as const] },
      membersQuery: firstPage(MEMBER_PREVIEWS),
    },
  };
}
