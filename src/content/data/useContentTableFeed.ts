/*
 * Loads the cards of a series together with their publish dates and completion. For a content item
 * it asks for both children and siblings, so a series can be found from its parent or from one of
 * its parts; a `ContentParentNode` gives children only.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { fragments, type ClassicDocument } from '#/data';

export const GET_CONTENT_TABLE_FEED_ITEMS: ClassicDocument<'GET_CONTENT_TABLE_FEED_ITEMS'> = gql`
  query getContentTableFeedItems($nodeId: ID!, $cursor: String) {
    node(id: $nodeId) {
      id
      ... on ContentItem {
        childContentItemsConnection(after: $cursor) {
          edges {
            cursor
            node {
              ...contentCardFragment
              publishDate
              isCompleted
            }
          }
        }
        siblingContentItemsConnection(after: $cursor) {
          edges {
            cursor
            node {
              ...contentCardFragment
              publishDate
              isCompleted
            }
          }
        }
      }
      ... on ContentParentNode {
        childContentItemsConnection(after: $cursor) {
          edges {
            cursor
            node {
              ...contentCardFragment
              publishDate
              isCompleted
            }
          }
        }
      }
    }
  }
  ${fragments.CONTENT_CARD_FRAGMENT}
`;

/** The items of a node's series by its id, the cache first (none without an id, or while `skip`). */
export function useContentTableFeed(nodeId: string | null | undefined, skip = false) {
  // `cursor` is left unset, so both connections start at their beginning. Either a missing id or
  // `skip` holds the request back, which lets a caller run the hook unconditionally.
  return useQuery(GET_CONTENT_TABLE_FEED_ITEMS, {
    variables: { nodeId: nodeId ?? '' },
    skip: !nodeId || skip,
    fetchPolicy: 'cache-and-network',
  });
}
