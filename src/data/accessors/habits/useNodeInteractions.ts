import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import type { InteractionAction } from '../../generated/graphql';
import { isEmptyId } from '../conventions';

export type NodeInteraction = {
  __typename?: 'Interaction';
  id: string;
  action?: InteractionAction | null;
};
export type GetNodeInteractionsData = { interactions?: Array<NodeInteraction | null> | null };
export type GetNodeInteractionsVariables = { nodeId?: string | null };

export const GET_NODE_INTERACTIONS: TypedDocumentNode<
  GetNodeInteractionsData,
  GetNodeInteractionsVariables
> = gql`
  query GetNodeInteractions($nodeId: ID) {
    interactions(nodeId: $nodeId) {
      id
      action
    }
  }
`;

/** What the member did with a node (completed it, viewed it, ...). */
export function useNodeInteractions(nodeId: string | null | undefined) {
  const result = useQuery(GET_NODE_INTERACTIONS, {
    variables: { nodeId },
    fetchPolicy: 'cache-and-network',
    skip: isEmptyId(nodeId),
  });
  const interactions = (result.data?.interactions ?? []).filter(
    (interaction): interaction is NodeInteraction => interaction != null,
  );
  return { ...result, interactions };
}
