import { useMutation } from '@apollo/client/react';
import { useEffect, useRef } from 'react';

import { afterPaint } from '#/design';

import type { InteractionAction } from '../../generated/graphql';
import { INTERACT_WITH_NODE } from './useInteractWithNode';

export type InteractWhenLoadedConnectedProps = {
  nodeId?: string | null;
  action: InteractionAction;
  isLoading: boolean;
};

/**
 * Records `action` on the node each time its loading ends: at mount when it has already
 * loaded, and again whenever a reload finishes. Draws nothing; a failed record is let go.
 */
export function InteractWhenLoadedConnected({
  nodeId,
  action,
  isLoading,
}: InteractWhenLoadedConnectedProps) {
  const [interact] = useMutation(INTERACT_WITH_NODE, {
    variables: { nodeId: nodeId ?? '', action },
  });
  // Null until the first render has been seen, so a mount counts as the end of a load.
  const wasLoading = useRef<boolean | null>(null);
  const latest = useRef(interact);
  latest.current = interact;

  useEffect(() => {
    const before = wasLoading.current;
    wasLoading.current = isLoading;
    if (isLoading || before === false || !nodeId) return;
    // Sent once the page is drawn (nothing on it waits for the record), and sent also when the
    // page is left before then: the load did end.
    afterPaint(() => {
      latest.current().catch(() => undefined);
    });
  }, [isLoading, nodeId]);

  return null;
}
