import { gql } from '@apollo/client';
import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { countOf, firstPage, nodesOf } from '../conventions';
import type { ClassicDocument } from '../../generated/classic';

export const FIND_PEOPLE: ClassicDocument<'FIND_PEOPLE'> = gql`
  query findPeople($query: NodeConnectionQueryInput, $filter: PeopleFilterInput) {
    findPeople(query: $query, filter: $filter) {
      totalCount
      edges {
        cursor
        node {
          id
          firstName
          lastName
          photo {
            uri
          }
          followingCurrentUser {
            id
            state
          }
          currentUserFollowing {
            id
            state
          }
        }
      }
      pageInfo {
        endCursor
        startCursor
      }
    }
  }
`;

const PAGE_SIZE = 20;

/**
 * A people search by name, run on demand: [findPeople(), result]. The search text lives in the
 * component; nothing is sent until `findPeople()` runs. The result's `variables` name the text
 * the shown answer belongs to, so a screen can hide an answer to an older text.
 */
export function useFindPeople() {
  const [searchText, setSearchText] = useState('');
  const [execute, result] = useLazyQuery(FIND_PEOPLE, { fetchPolicy: 'cache-and-network' });

  const findPeople = useCallback(() => {
    // A failed search stays in the result's `error`; the caller has nothing to wait on.
    execute({ variables: { filter: { name: searchText }, query: firstPage(PAGE_SIZE) } }).catch(
      () => undefined,
    );
  }, [execute, searchText]);

  const connection = result.data?.findPeople;
  const endCursor = connection?.pageInfo?.endCursor ?? null;
  const { fetchMore: clientFetchMore } = result;
  const fetchMore = useCallback(
    () =>
      clientFetchMore({
        variables: { filter: { name: searchText }, query: { first: PAGE_SIZE, after: endCursor } },
      }),
    [clientFetchMore, searchText, endCursor],
  );

  return [
    findPeople,
    {
      ...result,
      people: nodesOf(connection),
      totalCount: countOf(connection),
      searchText,
      setSearchText,
      fetchMore,
    },
  ] as const;
}
