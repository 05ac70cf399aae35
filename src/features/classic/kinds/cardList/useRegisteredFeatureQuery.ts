import type { DocumentNode } from 'graphql';
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import type { RefetchRef } from '../../types';

/**
 * Runs a classic kind's own query by feature id ("cache-and-network") and registers its reload
 * with the feed on every render, so one pull-to-refresh reloads the feature too. A feature whose
 * load failed registers as well: the pull is how the member retries it.
 * The feed's placeholder features (loading, ids "feature1".."feature4") name no node: for them
 * nothing is asked and nothing registered.
 */
export function useRegisteredFeatureQuery<TNode>(
  document: DocumentNode,
  featureId: string | null | undefined,
  { isLoading, refetchRef }: { isLoading?: boolean; refetchRef?: RefetchRef },
) {
  const skip = !featureId || isLoading === true;
  const { data, loading, refetch } = useQuery(document, {
    variables: { featureId: featureId ?? '' },
    fetchPolicy: 'cache-and-network',
    skip,
  });
  useEffect(() => {
    if (skip || !featureId || !refetch || !refetchRef) return;
    refetchRef({ refetch: () => refetch(), id: featureId });
  });
  const node = ((data as { node?: unknown } | undefined)?.node ?? null) as TNode | null;
  return { node, loading: !skip && loading };
}
