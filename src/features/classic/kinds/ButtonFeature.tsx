import { View } from 'react-native';

import { useTrack } from '#/core';
import {
  useCompleteNode,
  useInAppBrowser,
  useNodeInteractions,
  type InAppBrowserOptions,
} from '#/data';
import { PressableButton, unit } from '#/design';

import type { ClassicFeatureProps } from '../types';

/** The button's action as the classic feed entry brings it. */
export type ClassicButtonAction = {
  title?: string | null;
  action?: string | null;
  relatedNode?: { __typename?: string; id?: string | null; url?: string | null } | null;
};

export type ButtonFeatureProps = Partial<ClassicFeatureProps> & {
  action?: ClassicButtonAction | null;
};

/** How each link action opens its page; any other action opens the link with both off. */
const LINK_OPTIONS: Readonly<Record<string, InAppBrowserOptions>> = {
  OPEN_URL: { useExternalBrowser: false, useRockAuth: false },
  OPEN_URL_EXTERNALLY: { useExternalBrowser: true, useRockAuth: false },
  OPEN_AUTHENTICATED_URL: { useExternalBrowser: false, useRockAuth: true },
  OPEN_AUTHENTICATED_URL_EXTERNALLY: { useExternalBrowser: true, useRockAuth: true },
};
const NO_OPTIONS: InAppBrowserOptions = { useExternalBrowser: false, useRockAuth: false };

/**
 * The classic button feature: a full-width button that either marks its node completed for the
 * member ("COMPLETE_NODE") or opens the node's link. It shows a check once the node is completed,
 * and a completing button then turns itself off. It completes the node itself; nothing of its
 * press goes to the feed's action table.
 */
export function ButtonFeature({ action, originId, originType }: ButtonFeatureProps) {
  const track = useTrack();
  const openUrl = useInAppBrowser();
  const nodeId = action?.relatedNode?.id ?? '';
  const interactions = useNodeInteractions(nodeId);
  const [complete, completion] = useCompleteNode(nodeId);
  if (!action) return null;

  const completed = interactions.interactions.some(
    (interaction) => interaction.action === 'COMPLETE',
  );
  const completes = action.action === 'COMPLETE_NODE';

  const press = () => {
    track({
      eventName: 'Tapped ButtonFeature',
      properties: { title: action.title, itemId: action.relatedNode?.id, originId, originType },
    });
    if (completes) {
      // A failed completion leaves the button as it was; the member may simply press again.
      if (nodeId) complete().catch(() => {});
      return;
    }
    const url = action.relatedNode?.url;
    if (url) void openUrl(url, LINK_OPTIONS[action.action ?? ''] ?? NO_OPTIONS);
  };

  return (
    <View style={{ padding: unit(4) }}>
      <PressableButton
        testID="features.classic.button"
        resizing="fill"
        leadingIconName={completed ? 'check-circle' : null}
        loading={interactions.loading || completion.loading}
        disabled={completes && completed}
        onPress={press}
      >
        {action.title || 'Go!'}
      </PressableButton>
    </View>
  );
}
