import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { fragments, type ClassicDocument } from '#/data';

export const GET_SCRIPTURE_NODE: ClassicDocument<'GET_SCRIPTURE_NODE'> = gql`
  query getContentNode($nodeId: ID!) {
    node(id: $nodeId) {
      id
      ...ScriptureNodeFragment
    }
  }
  ${fragments.SCRIPTURE_NODE_FRAGMENT}
  ${fragments.SCRIPTURE_FRAGMENT}
`;

/** A node's passages by its id, the cache first and then the server (none without an id). */
export function useScriptureNode(nodeId: string | null | undefined) {
  return useQuery(GET_SCRIPTURE_NODE, {
    variables: { nodeId: nodeId ?? '' },
    skip: !nodeId,
    fetchPolicy: 'cache-and-network',
  });
}
