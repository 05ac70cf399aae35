import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import uniqBy from 'lodash/uniqBy';
import { useCallback, useMemo } from 'react';

import { countOf, firstPage, nextPageVariables, nodesOf } from '../conventions';
import type { ClassicDocument } from '../../generated/classic';

/** `query` may be empty: the server then answers its first page in its own size. */
export const GET_PRAYER_REQUESTS: ClassicDocument<'GET_PRAYER_REQUESTS'> = gql`
  query getPrayerRequests($query: NodeConnectionQueryInput) {
    prayerRequestsPaginated(query: $query) {
      totalCount
      pageInfo {
        endCursor
        startCursor
      }
      edges {
        cursor
        node {
          id
          ... on PrayerRequest {
            isPrayed
            prayerCount
            text
            requestor {
              id
              firstName
              lastName
              nickName
              photo {
                uri
              }
            }
          }
        }
      }
    }
  }
`;

const DEFAULT_PAGE_SIZE = 30;

/**
 * The prayer wall, `first` requests a page (30 when none is given). The server may list a
 * request on two pages when new ones arrive between them; each request is shown once, where it
 * first appears.
 */
export function usePrayerRequests(first?: number | null) {
  const pageSize = first || DEFAULT_PAGE_SIZE;
  const result = useQuery(GET_PRAYER_REQUESTS, {
    variables: { query: firstPage(pageSize) },
    fetchPolicy: 'cache-and-network',
  });
  const connection = result.data?.prayerRequestsPaginated;
  const prayerRequests = useMemo(() => uniqBy(nodesOf(connection), 'id'), [connection]);
  const endCursor = connection?.pageInfo?.endCursor;
  const { fetchMore: clientFetchMore, variables } = result;
  const fetchMore = useCallback(
    () =>
      clientFetchMore({
        variables: nextPageVariables(variables ?? {}, 'query', pageSize, endCursor),
      }),
    [clientFetchMore, variables, pageSize, endCursor],
  );
  return { ...result, prayerRequests, totalCount: countOf(connection), fetchMore };
}
