import { gql, type TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import type { InteractionAction } from '../../generated/graphql';

export type InteractionDataField = { field: string; value?: string | number | boolean | null };

export type InteractWithNodeData = {
  interactWithNode?: {
    __typename?: 'InteractWithNodeResult';
    success?: boolean | null;
    node?: { __typename?: string; id: string } | null;
  } | null;
};
export type InteractWithNodeVariables = {
  nodeId: string;
  action: InteractionAction;
  data?: InteractionDataField[] | null;
};

export const INTERACT_WITH_NODE: TypedDocumentNode<
  InteractWithNodeData,
  InteractWithNodeVariables
> = gql`
  mutation interactWithNode(
    $nodeId: ID!
    $action: InteractionAction!
    $data: [InteractionDataField]
  ) {
    interactWithNode(nodeId: $nodeId, action: $action, data: $data) {
      success
      node {
        id
      }
    }
  }
`;

/** Records an interaction with a node, such as a view (the mutate pair). */
export function useInteractWithNode(
  nodeId: string,
  action: InteractionAction,
  data?: InteractionDataField[] | null,
) {
  return useMutation(INTERACT_WITH_NODE, {
    variables: { nodeId, action, data: data ?? null },
  });
}
