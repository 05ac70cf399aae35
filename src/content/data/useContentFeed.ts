/*
 * Loads the child items of a node as a list of cards, each with its sharing texts. The node may be
 * a channel or a content item, and both branches select the same connection, so a reader handles
 * the edges alike and differs only in `name` or `title`.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { fragments, type ClassicDocument } from '#/data';

export const GET_CONTENT_FEED: ClassicDocument<'GET_CONTENT_FEED'> = gql`
  query getContentFeed($itemId: ID!, $after: String, $first: Int) {
    node(id: $itemId) {
      id
      ... on ContentChannel {
        name
        childContentItemsConnection(after: $after, first: $first) {
          pageInfo {
            endCursor
            hasNextPage
          }
          edges {
            cursor
            node {
              ...contentCardFragment
              sharing {
                url
                message
                title
              }
            }
          }
        }
      }
      ... on ContentItem {
        title
        childContentItemsConnection(after: $after, first: $first) {
          pageInfo {
            endCursor
            hasNextPage
          }
          edges {
            cursor
            node {
              ...contentCardFragment
              sharing {
                url
                message
                title
              }
            }
          }
        }
      }
    }
  }
  ${fragments.CONTENT_CARD_FRAGMENT}
`;

/**
 * A channel's items by its id (none without one): the cache first, then the server; a refetch
 * or next page reports its loading.
 */
export function useContentFeed(itemId: string) {
  // Neither `first` nor `after` is set, so the first request leaves the page size to the server; a
  // further page needs `pageInfo.endCursor` passed as `after`.
  return useQuery(GET_CONTENT_FEED, {
    variables: { itemId },
    skip: !itemId,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
}
