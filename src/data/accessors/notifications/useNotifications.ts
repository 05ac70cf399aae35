import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { countOf, firstPage, nextPageVariables, nodesOf } from '../conventions';
import type { ClassicDocument } from '../../generated/classic';

export const GET_NOTIFICATIONS: ClassicDocument<'GET_NOTIFICATIONS'> = gql`
  query getNotifications($query: NodeConnectionQueryInput!) {
    notificationsPaginated(query: $query) {
      totalCount
      unreadCount
      pageInfo {
        startCursor
        endCursor
      }
      edges {
        cursor
        node {
          id
          title
          subtitle
          read
          sentAt
          launchUrl
          profiles {
            id
            firstName
            lastName
            photo {
              uri
            }
          }
        }
      }
    }
  }
`;

const PAGE_SIZE = 30;

/**
 * The notification centre's list, 30 a page, with the counts of all and of unread
 * notifications. `refetchFirstPage()` asks the first 30 again, which replaces the list however
 * far it had been scrolled.
 */
export function useNotifications() {
  const result = useQuery(GET_NOTIFICATIONS, {
    variables: { query: firstPage(PAGE_SIZE) },
    fetchPolicy: 'cache-and-network',
  });
  const connection = result.data?.notificationsPaginated;
  const endCursor = connection?.pageInfo?.endCursor;
  const { fetchMore: clientFetchMore, refetch, variables } = result;

  const fetchMore = useCallback(
    () =>
      clientFetchMore({
        variables: nextPageVariables(
          variables ?? { query: firstPage(PAGE_SIZE) },
          'query',
          PAGE_SIZE,
          endCursor,
        ),
      }),
    [clientFetchMore, variables, endCursor],
  );
  const refetchFirstPage = useCallback(() => refetch({ query: firstPage(PAGE_SIZE) }), [refetch]);

  return {
    ...result,
    refetchFirstPage,
    fetchMore,
    totalCount: countOf(connection),
    unreadCount: connection?.unreadCount ?? 0,
    notifications: nodesOf(connection),
  };
}
