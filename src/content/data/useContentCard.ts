/*
 * Fetches the card of a single content item, combining three shared fragments on one node so that
 * a card component finds its fields in one result.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { fragments, type ClassicDocument } from '#/data';

export const GET_CONTENT_CARD: ClassicDocument<'GET_CONTENT_CARD'> = gql`
  query getContentCard($contentId: ID!) {
    node(id: $contentId) {
      id
      __typename
      ...contentCardFragment
      ...CardNodeFragment
      ...ThemedNodeFragment
    }
  }
  ${fragments.CONTENT_CARD_FRAGMENT}
  ${fragments.CARD_NODE_FRAGMENT}
  ${fragments.THEMED_NODE_FRAGMENT}
`;

/** One content item's card by id, the cache first (none without an id). */
export function useContentCard(id: string | null | undefined) {
  // A null, undefined or empty id skips the query, so the fallback variable is never sent.
  return useQuery(GET_CONTENT_CARD, { variables: { contentId: id ?? '' }, skip: !id });
}
