import { useCallback, useContext } from 'react';

import { useRegistryTheme } from '#/design';

import { useTrack } from '../services/analytics';
import { LocalLinkToContext } from './localLinkTo';
import { matchInAppUrl } from './matchInAppUrl';
import {
  isInAppBrowserAvailable,
  openFailureMessage,
  openInAppBrowser,
  openWithSystem,
} from './openers';
import { toOpenableLink, warnRefusedLink } from './linkPolicy';
import { useRedirectUrl } from './useRedirectUrl';
import { logger } from '../logger';

/**
 * Returns the one opener of links found in content: an app link navigates inside the app; any
 * other link is tracked as "OpenUrl" and opened, web links through the link-redirect service in
 * the in-app browser. A link outside the link policy, and a link of the app's own scheme that
 * leads to no screen, are refused with a warning and not tracked; the app's own links never go
 * to the system opener.
 * Use it inside the root navigation container.
 */
export function useOpenContentLink(): (url: string) => Promise<void> {
  const localLinkTo = useContext(LocalLinkToContext);
  const getRedirectUrl = useRedirectUrl();
  const track = useTrack();
  const { colors } = useRegistryTheme().theme;
  const toolbarColor = colors.fill.screen;
  const controlsColor = colors.text.action;

  return useCallback(
    async (given: string) => {
      const link = toOpenableLink(given);
      if (!link) {
        warnRefusedLink();
        return;
      }
      const { url, kind } = link;
      const match = matchInAppUrl(url);
      if (match) {
        localLinkTo(match);
        return;
      }
      // A link of the app's own scheme that names no screen has nowhere to go. Handed to the
      // system it would come back as a link that opened the app, which the sign-in reads.
      if (kind === 'app') {
        warnRefusedLink();
        return;
      }

      const target = await getRedirectUrl(url);
      // The link as the member saw it: the wrapped form carries their token.
      track('OpenUrl', { url });

      try {
        if (isInAppBrowserAvailable() && kind === 'web') {
          await openInAppBrowser(target, { toolbarColor, controlsColor });
        } else {
          openWithSystem(target).catch((error) => warnOpenFailed(error, target));
        }
      } catch (error) {
        warnOpenFailed(error, target);
      }
    },
    [localLinkTo, getRedirectUrl, track, toolbarColor, controlsColor],
  );
}

function warnOpenFailed(error: unknown, target: string) {
  logger.warn(openFailureMessage(error, target));
}
