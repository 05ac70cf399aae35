import { useCallback, useRef } from 'react';

import type { RefetchRef } from '../types';

/** The id the feed's own query registers its reload under. */
export const FEED_REFETCH_ID = 'feed';

/** Reload functions by id: the feed's under "feed", each kind's under its feature id. */
export type RefetchRegistry = Record<string, () => Promise<unknown>>;

type FeedReloadResult = {
  data?: { node?: { features?: ReadonlyArray<{ id?: string | null } | null> | null } | null };
};

/**
 * One feed's registry, kept for the feed's whole life, with a register function that never
 * changes, so kinds may call it from their effects without re-running them.
 */
export function useRefetchRegistry() {
  const registry = useRef<RefetchRegistry>({});
  const register: RefetchRef = useCallback(({ refetch, id }) => {
    registry.current[id] = refetch;
  }, []);
  return { registry, register };
}

/**
 * Reloads the feed first, then, all at once, every feature of its fresh answer that registered a
 * reload. A failed feed reload ends it there; a failed feature reload fails it after the others
 * have run, so one broken feature doesn't leave the rest stale.
 */
export async function refreshFeed(registry: RefetchRegistry): Promise<void> {
  const reloadFeed = registry[FEED_REFETCH_ID];
  if (!reloadFeed) return;
  const result = (await reloadFeed()) as FeedReloadResult | undefined;
  const ids = (result?.data?.node?.features ?? [])
    .map((feature) => feature?.id)
    .filter((id): id is string => typeof id === 'string' && id !== FEED_REFETCH_ID);
  const reloads = ids
    .filter((id) => Object.prototype.hasOwnProperty.call(registry, id))
    // Each starts at once; one that throws as it starts counts as failed, like one that rejects.
    .map((id) => new Promise((resolve) => resolve(registry[id]!())));
  const outcomes = await Promise.allSettled(reloads);
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
}
