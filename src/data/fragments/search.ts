/** Classic fragment set: Search results. */
import { gql } from '@apollo/client';
import type { ClassicDocument } from '../generated/classic';

/** `SearchResultFragment`. */
export const SEARCH_RESULT_FRAGMENT: ClassicDocument<'SEARCH_RESULT_FRAGMENT'> = gql`
  fragment SearchResultFragment on SearchResult {
    title
    summary
    coverImage {
      name
      sources {
        uri
        blurHash
      }
    }
    cursor
    node {
      id
      __typename
    }
  }
`;
