import { logger, type AppNavigation, type Track } from '#/core';
import type { InAppBrowserOptions, OpenInAppBrowser } from '#/data';

import type { PressRecord, RelatedNode } from '../types';

/** The little of a navigation handle the classic actions use. */
export type ActionNavigation = Pick<AppNavigation, 'navigate'>;

/** A press record as a handler sees it: the feed has added its navigation, opener and reporter. */
export type ActionInput = PressRecord & {
  navigation?: ActionNavigation | null;
  openUrl?: OpenInAppBrowser | null;
  track?: Track | null;
};

export type ActionHandler = (input: ActionInput) => void;

const nodeId = (node: RelatedNode | null | undefined) =>
  typeof node?.id === 'string' && node.id !== '' ? node.id : undefined;

/** Navigates only for a record that names a node: a route opened without one has nothing to show. */
const toNode =
  (open: (navigation: ActionNavigation, id: string) => void): ActionHandler =>
  ({ navigation, relatedNode }) => {
    const id = nodeId(relatedNode);
    if (id && navigation) open(navigation, id);
  };

const readContent = toNode((navigation, itemId) =>
  navigation.navigate('ContentNavigator', { itemId }),
);

const deprecated =
  (warning: string, handler: ActionHandler): ActionHandler =>
  (input) => {
    logger.warn(warning);
    handler(input);
  };

const openNodeUrl =
  (options?: InAppBrowserOptions): ActionHandler =>
  ({ openUrl, relatedNode }) => {
    const url = relatedNode?.url;
    if (!openUrl || typeof url !== 'string' || url === '') return;
    // The opener tells the member of a failure to show the page; anything else it leaves is
    // only worth a note, never an unhandled rejection.
    const opened = options ? openUrl(url, options) : openUrl(url);
    Promise.resolve(opened).catch((error: unknown) =>
      logger.warn('Opening a feature link failed', error),
    );
  };

/**
 * The table of classic feature actions: what a press on an item of a classic feature does. An
 * action without a row (among them "COMPLETE_NODE", which the classic button completes itself)
 * does nothing.
 */
export const ACTION_MAP: Readonly<Record<string, ActionHandler>> = {
  READ_CONTENT: readContent,
  READ_EVENT: deprecated('READ_EVENT action deprecated, use READ_CONTENT', readContent),
  READ_LIVESTREAM: toNode((navigation, livestreamId) =>
    navigation.navigate('Livestream', { livestreamId }),
  ),
  OPEN_NODE: deprecated('OPEN_NODE action deprecated, use READ_CONTENT', readContent),
  OPEN_URL: openNodeUrl(),
  OPEN_URL_EXTERNALLY: openNodeUrl({ useExternalBrowser: true }),
  OPEN_AUTHENTICATED_URL: openNodeUrl({ useRockAuth: true }),
  OPEN_AUTHENTICATED_URL_EXTERNALLY: openNodeUrl({ useExternalBrowser: true, useRockAuth: true }),
  OPEN_CHANNEL: ({ navigation, relatedNode }) => {
    const id = nodeId(relatedNode);
    if (id) navigation?.navigate('ContentFeed', { itemId: id, itemTitle: relatedNode?.name });
  },
  // Without a node the feed route still opens, and its screen tells the member it can't load.
  OPEN_FEED: ({ navigation, relatedNode, title, track }) => {
    const id = nodeId(relatedNode);
    navigation?.navigate('FeatureFeed', { id, title });
    track?.('OpenFeatureFeed', { featureFeedId: id, title });
  },
  OPEN_COMMUNITY: toNode((navigation, communityId) =>
    navigation.navigate('CommunitySingle', { communityId }),
  ),
  // The prayer list's own record: it names no node.
  OPEN_PRAYER_EXPERIENCE: ({ navigation, nextScreen, prayerCount, prayerRequestId }) => {
    navigation?.navigate('PrayerExperience', {
      nextScreen,
      prayerCount,
      prayerRequestId,
      swipeRequest: true,
    });
  },
};

/** Runs one press through `ACTION_MAP`; the record's own fields win over what the feed adds. */
export function runPress(record: ActionInput) {
  const { action, ...rest } = record;
  if (typeof action !== 'string') return;
  if (!Object.prototype.hasOwnProperty.call(ACTION_MAP, action)) return;
  ACTION_MAP[action]!({ action, ...rest });
}
