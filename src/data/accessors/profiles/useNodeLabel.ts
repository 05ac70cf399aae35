import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { isEmptyId, nodeOfType } from '../conventions';
import type { ClassicDocument } from '../../generated/classic';

const GET_NODE_LABEL: ClassicDocument<'GET_NODE_LABEL'> = gql`
  query getNodeLabel($nodeId: ID!) {
    node(id: $nodeId) {
      id
      ... on Community {
        label: name
      }
    }
  }
`;

/**
 * A short label for a node: a community's name, from the cache when it is there. Other kinds of
 * node have no label.
 */
export function useNodeLabel(nodeId: string | null | undefined) {
  const result = useQuery(GET_NODE_LABEL, {
    variables: { nodeId: nodeId ?? '' },
    fetchPolicy: 'cache-first',
    skip: isEmptyId(nodeId),
  });
  return { ...result, label: nodeOfType(result.data?.node, 'Community')?.label ?? undefined };
}
