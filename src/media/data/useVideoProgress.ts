import type { ApolloCache } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback, useRef } from 'react';

import { INTERACT_WITH_NODE } from './registered';

/** A cached video's progress, as the cache holds it. */
type CachedVideo = { userProgress?: { playhead?: number | null } | null };

/** Writes a saved position into the cached video, so the next visit resumes from it. */
export function writeCachedPlayhead(cache: ApolloCache, nodeId: string, playhead: number) {
  const id = cache.identify({ __typename: 'VideoMedia', id: nodeId });
  if (!id) return;
  cache.modify<CachedVideo>({
    id,
    fields: { userProgress: (previous) => ({ ...previous, playhead }) },
  });
}

type InteractionData = { field?: string | null; value?: unknown } | null;

function savedPlayhead(data: InteractionData | InteractionData[] | null | undefined): number {
  const list = Array.isArray(data) ? data : [data];
  const value = list.find((entry) => entry?.field === 'progress')?.value;
  return typeof value === 'number' ? value : 0;
}

/**
 * The bare mutation `interactWithNode` (the mutate pair), with the cached playhead following
 * each answered interaction: the saved progress, or 0 for one without.
 */
export function useInteractKeepingPlayhead() {
  return useMutation(INTERACT_WITH_NODE, {
    update: (cache, { data }, { variables }) => {
      if (!data?.interactWithNode?.success || !variables?.nodeId) return;
      writeCachedPlayhead(
        cache,
        String(variables.nodeId),
        savedPlayhead(variables.data as InteractionData[]),
      );
    },
  });
}

/**
 * The newer players' save: whole seconds, never 0 and never the second saved last; a
 * position that reached a known end completes the media first.
 */
export function useSetVideoProgress(nodeId: string) {
  const [interact] = useInteractKeepingPlayhead();
  const lastSaved = useRef(0);
  return useCallback(
    (position: number, totalLength: number) => {
      if (!nodeId || typeof position !== 'number' || Number.isNaN(position)) return undefined;
      const seconds = Math.round(position);
      if (seconds === 0 || seconds === lastSaved.current) return undefined;
      lastSaved.current = seconds;
      // A length of 0 is a length not known yet (or a live stream), never an end.
      if (totalLength > 0 && position >= totalLength) {
        interact({ variables: { nodeId, action: 'COMPLETE' } }).catch(() => {});
      }
      const view = interact({
        variables: { nodeId, action: 'VIEW', data: [{ field: 'progress', value: seconds }] },
      });
      view.catch(() => {});
      return view;
    },
    [interact, nodeId],
  );
}

/**
 * The classic player's save: whole seconds, never 0 and never the second saved last; the
 * cache follows each answered save. `complete` records the end, from where the next visit
 * starts again.
 */
export function useClassicVideoProgress(nodeId: string | null | undefined) {
  const [interact, state] = useInteractKeepingPlayhead();
  const lastSaved = useRef(0);
  const save = useCallback(
    (position: number) => {
      if (!nodeId || typeof position !== 'number' || Number.isNaN(position)) return;
      const seconds = Math.round(position);
      if (seconds === 0 || seconds === lastSaved.current) return;
      lastSaved.current = seconds;
      interact({
        variables: { nodeId, action: 'VIEW', data: [{ field: 'progress', value: seconds }] },
      }).catch(() => {});
    },
    [interact, nodeId],
  );
  const complete = useCallback(
    (completedId: string) => {
      interact({ variables: { nodeId: completedId, action: 'COMPLETE' } }).catch(() => {});
    },
    [interact],
  );
  return { save, complete, state };
}
