import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import type { ClassicDocument } from '#/data';

/** The title of a node, for screens that name it. */
export const GET_TITLE: ClassicDocument<'GET_TITLE'> = gql`
  query getContentNodeTitle($nodeId: ID!) {
    node(id: $nodeId) {
      id
      ... on ContentNode {
        title
      }
    }
  }
`;

/** A node's title if the cache holds it already: the title is not worth a request of its own. */
export function useCachedNodeTitle(nodeId: string | null | undefined) {
  const { data } = useQuery(GET_TITLE, {
    variables: { nodeId: nodeId ?? '' },
    fetchPolicy: 'cache-only',
    skip: !nodeId,
  });
  return (data?.node as { title?: string | null } | null | undefined)?.title;
}
