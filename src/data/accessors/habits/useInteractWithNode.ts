/*
 * Binds a node, an action and optional data to a mutation at render, leaving the caller to decide
 * when it is sent.
 */
import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import type { InteractionAction } from '../../generated/graphql';
import type { ClassicDocument, InteractionDataField } from '../../generated/classic';

export const INTERACT_WITH_NODE: ClassicDocument<'INTERACT_WITH_NODE'> = gql`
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
  // With the variables bound here, the mutate function needs no arguments; a missing `data` is
  // sent as an explicit null.
  return useMutation(INTERACT_WITH_NODE, {
    variables: { nodeId, action, data: data ?? null },
  });
}
