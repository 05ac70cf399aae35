import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { fragments, type ClassicDocument } from '#/data';

export const GET_CONTENT_NODE: ClassicDocument<'GET_CONTENT_NODE'> = gql`
  query getContentNode($nodeId: ID!) {
    node(id: $nodeId) {
      id
      ...ContentNodeFragment
      ...ContentSingleFragment
    }
  }
  ${fragments.CONTENT_NODE_FRAGMENT}
  ${fragments.CONTENT_SINGLE_FRAGMENT}
`;

/** A content node's cover, titles and HTML by its id, the cache first (none without an id). */
export function useContentNode(nodeId: string | null | undefined) {
  return useQuery(GET_CONTENT_NODE, {
    variables: { nodeId: nodeId ?? '' },
    skip: !nodeId,
    fetchPolicy: 'cache-and-network',
  });
}
