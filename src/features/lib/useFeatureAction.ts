import { useCallback } from 'react';

import {
  logger,
  openWithSystem,
  useAppNavigation,
  useRedirectUrl,
  type AppNavigation,
} from '#/core';
import { useContentLinks } from '#/design';

import type { FeatureActionInput } from '../types';
import { actionLink } from './actionLink';

/** Runs one feature action; callers need not wait for it, and it never rejects. */
export type FeatureActionRunner = (input: FeatureActionInput) => Promise<void>;

/**
 * The runner of newer feature actions: a navigation by route name, or a page opened through the
 * app's one link policy. It stays the same function while the screen's navigation, the in-app
 * opener and the redirect builder stay the same, so press handlers may close over it.
 */
export function useFeatureAction(): FeatureActionRunner {
  const navigation = useAppNavigation();
  // The app's one in-app opener, made once above every screen: a feed draws many action rows,
  // and an opener of each row's own would watch the church record once more per row.
  const { openLink: openInApp } = useContentLinks();
  const redirect = useRedirectUrl();

  return useCallback(
    async (input: FeatureActionInput) => {
      // Press handlers fire and forget: a failed redirect lookup or opener would otherwise be
      // an unhandled rejection. The member stays where they are; the developer hears of it.
      try {
        await runAction(input, { navigation, openInApp, redirect });
      } catch {
        logger.warn(`The feature action ${String(input.action)} could not be run.`);
      }
    },
    [navigation, openInApp, redirect],
  );
}

type ActionTools = {
  navigation: AppNavigation;
  openInApp: (url: string) => Promise<void> | void;
  redirect: (link: string) => Promise<string>;
};

async function runAction(
  { action, relatedNode }: FeatureActionInput,
  { navigation, openInApp, redirect }: ActionTools,
) {
  if (!action || !relatedNode) return;
  // A screen opened without its node has nothing to show; the feed screen alone says so.
  const id = relatedNode.id || undefined;
  switch (action) {
    case 'READ_CONTENT':
    case 'OPEN_NODE':
    case 'READ_EVENT':
      if (id) navigation.navigate('ContentNavigator', { itemId: id });
      return;
    case 'READ_LIVESTREAM':
      if (id) navigation.navigate('Livestream', { livestreamId: id });
      return;
    case 'OPEN_CHANNEL':
      if (id) navigation.navigate('ContentFeed', { itemId: id });
      return;
    case 'OPEN_FEED':
      navigation.navigate('FeatureFeed', { id });
      return;
    case 'OPEN_COMMUNITY':
      if (id) navigation.navigate('CommunitySingle', { communityId: id });
      return;
    case 'OPEN_URL':
    case 'OPEN_AUTHENTICATED_URL': {
      const link = actionLink(relatedNode);
      if (link) await openInApp(link);
      return;
    }
    case 'OPEN_URL_EXTERNALLY':
    case 'OPEN_AUTHENTICATED_URL_EXTERNALLY': {
      const link = actionLink(relatedNode);
      if (!link) return;
      const target = await redirect(link);
      // No app to take the link is nothing the member can act on here.
      await openWithSystem(target).catch(() => undefined);
      return;
    }
    default:
      return;
  }
}
