/*
 * Queries the interactions of one node and hands them back as a list that is never null and holds
 * no null entries.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { isEmptyId } from '../conventions';
import type { ClassicDocument } from '../../generated/classic';

export const GET_NODE_INTERACTIONS: ClassicDocument<'GET_NODE_INTERACTIONS'> = gql`
  query GetNodeInteractions($nodeId: ID) {
    interactions(nodeId: $nodeId) {
      id
      action
    }
  }
`;

/** What the member did with a node (completed it, viewed it, ...). */
export function useNodeInteractions(nodeId: string | null | undefined) {
  // When the id counts as empty the query is skipped, so no data arrives and the list stays empty.
  const result = useQuery(GET_NODE_INTERACTIONS, {
    variables: { nodeId },
    fetchPolicy: 'cache-and-network',
    skip: isEmptyId(nodeId),
  });
  const interactions = (result.data?.interactions ?? []).filter(
    (interaction) => interaction != null,
  );
  return { ...result, interactions };
}
