import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { isEmptyId } from '../conventions';

type GetNodeLabelData = {
  node?: { __typename?: string; id: string; label?: string | null } | null;
};
type GetNodeLabelVariables = { nodeId: string };

const GET_NODE_LABEL: TypedDocumentNode<GetNodeLabelData, GetNodeLabelVariables> = gql`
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
  return { ...result, label: result.data?.node?.label ?? undefined };
}
