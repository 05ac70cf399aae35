import type { DocumentNode, TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import type { RefetchRef } from '../classic/types';

export type ClassicKindQueryOptions = {
  featureId: string;
  refetchRef?: RefetchRef;
  /**
   * The feed's placeholder features are loading by definition and name no server node, so
   * their query is not run at all.
   */
  isLoading?: boolean;
};

/**
 * Runs a classic kind's own query for its feature (cached answer first, then the network's) and
 * hands its reload to the feed's pull-to-refresh each time an answer renders. A failed answer
 * registers too, so pulling the feed retries a feature that could not load. Errors are never
 * shown; the kind gets the feature's node, or null while there is none.
 */
export function useClassicKindQuery<TNode = Record<string, unknown>>(
  document: TypedDocumentNode<{ node?: unknown }, { featureId: string }> | DocumentNode,
  { featureId, refetchRef, isLoading = false }: ClassicKindQueryOptions,
) {
  const skip = isLoading || !featureId;
  const { data, loading, error, refetch } = useQuery<{ node?: unknown }, { featureId: string }>(
    document,
    {
      variables: { featureId },
      fetchPolicy: 'cache-and-network',
      skip,
    },
  );
  const answered = data !== undefined || error !== undefined;

  useEffect(() => {
    if (skip || !answered || !refetchRef) return;
    refetchRef({ refetch: () => refetch(), id: featureId });
  }, [skip, answered, data, error, refetch, refetchRef, featureId]);

  const node = (data?.node ?? null) as TNode | null;
  return { node, loading: !skip && loading };
}
