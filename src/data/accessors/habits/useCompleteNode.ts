import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import { GET_NODE_INTERACTIONS } from './useNodeInteractions';
import type { ClassicDocument } from '../../generated/classic';

const COMPLETE_NODE: ClassicDocument<'COMPLETE_NODE'> = gql`
  mutation CompleteNode($action: InteractionAction!, $nodeId: ID!) {
    interactWithNode(action: $action, nodeId: $nodeId) {
      success
      node {
        id
      }
    }
  }
`;

/**
 * Marks a node complete (the mutate pair). The call finishes only once the node's interactions
 * have been fetched again, so a caller's loading state covers the button's new state too.
 */
export function useCompleteNode(nodeId: string) {
  return useMutation(COMPLETE_NODE, {
    variables: { action: 'COMPLETE', nodeId },
    optimisticResponse: {
      __typename: 'Mutation',
      interactWithNode: { __typename: 'InteractWithNodeResult', success: true, node: null },
    },
    refetchQueries: [{ query: GET_NODE_INTERACTIONS, variables: { nodeId } }],
    awaitRefetchQueries: true,
  });
}
