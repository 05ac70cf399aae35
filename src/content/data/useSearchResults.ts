import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { fragments, type ClassicDocument } from '#/data';

export const GET_SEARCH_RESULTS: ClassicDocument<'GET_SEARCH_RESULTS'> = gql`
  query searchResults($searchText: String!) {
    search(query: $searchText) {
      edges {
        ...SearchResultFragment
      }
    }
  }
  ${fragments.SEARCH_RESULT_FRAGMENT}
`;

/** The results of a search text, the cache first and then the server (none for an empty text). */
export function useSearchResults(searchText: string) {
  return useQuery(GET_SEARCH_RESULTS, {
    variables: { searchText },
    skip: !searchText,
    fetchPolicy: 'cache-and-network',
  });
}
