import { useCallback } from 'react';

import {
  isInAppBrowserAvailable,
  openFailureMessage,
  openInAppBrowser,
  openWithSystem,
  showAlert,
  toOpenableLink,
  useRedirectUrl,
  useTrack,
  warnRefusedLink,
} from '#/core';
import { useTheme } from '#/design';

export type InAppBrowserOptions = {
  /** The caller counts the opening as signed in; reported, nothing more. */
  useRockAuth?: boolean;
  /** Hand the page to the system's browser instead of showing it over the app. */
  useExternalBrowser?: boolean;
};

const NO_OPTIONS: InAppBrowserOptions = { useRockAuth: false, useExternalBrowser: false };

export type OpenInAppBrowser = (url: string, options?: InAppBrowserOptions) => Promise<void>;

/**
 * The opener of the provider-era screens: the link goes through the link policy, web links are
 * wrapped in the church's link-redirect service, the opening is tracked as "OpenUrl" with the link
 * as the caller gave it and both options, and web links show in the in-app browser unless the caller asks for the
 * system's. A failure to show the in-app browser is told to the member in an alert; the system
 * opener's own failures come too late to say anything useful and are dropped.
 */
export function useInAppBrowser(): OpenInAppBrowser {
  const getRedirectUrl = useRedirectUrl();
  const track = useTrack();
  const { colors } = useTheme();
  const toolbarColor = colors.fill.screen;
  const controlsColor = colors.text.action;

  return useCallback(
    async (given: string, options?: InAppBrowserOptions) => {
      if (!given) return;
      const link = toOpenableLink(given);
      if (!link) {
        warnRefusedLink();
        return;
      }
      const { useRockAuth, useExternalBrowser } = options ?? NO_OPTIONS;

      const target = await getRedirectUrl(link.url);
      // The link as the caller gave it (the wrapped form carries the member's token), and both
      // options, false where not passed.
      track('OpenUrl', {
        url: link.url,
        useRockAuth: useRockAuth ?? false,
        useExternalBrowser: useExternalBrowser ?? false,
      });

      try {
        if (!useExternalBrowser && link.kind === 'web' && isInAppBrowserAvailable()) {
          await openInAppBrowser(target, {
            toolbarColor,
            controlsColor,
            presentation: 'currentContext',
          });
          return;
        }
      } catch (error) {
        showAlert(openFailureMessage(error, target));
        return;
      }
      openWithSystem(target).catch(() => {});
    },
    [getRedirectUrl, track, toolbarColor, controlsColor],
  );
}
