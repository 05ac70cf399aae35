import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import type { ClassicDocument } from '#/data';

export const EVENT_FRAGMENT: ClassicDocument<'EVENT_FRAGMENT'> = gql`
  fragment eventFragment on Event {
    id
    title
    location
    start
    end
    htmlContent
    allDay
    coverImage {
      id
      sources {
        uri
        blurHash
      }
    }
  }
`;

export const GET_EVENT: ClassicDocument<'GET_EVENT'> = gql`
  query getEvent($eventId: ID!) {
    node(id: $eventId) {
      __typename
      ... on Event {
        ...eventFragment
      }
    }
  }
  ${EVENT_FRAGMENT}
`;

/** An event's dates and place by its node's id, the cache first and then the server. */
export function useEvent(nodeId: string) {
  return useQuery(GET_EVENT, { variables: { eventId: nodeId }, fetchPolicy: 'cache-and-network' });
}
