import { useMemo, type ReactNode } from 'react';

import { ContentLinksContext, type ContentLinks } from '#/design';

import { useTrack } from '../services/analytics';
import { logger } from '../logger';
import { isMapSearchLink, toOpenableLink, warnRefusedLink } from './linkPolicy';
import { openMapSearch, openWithSystem } from './openers';
import { useInAppBrowser } from './useInAppBrowser';

/**
 * Fills the rich-content link port with the app's one link policy: content links open through
 * the in-app browser service, system openings (calendar files, maps searches) only for links
 * the policy lets through. Render it inside the navigation container's link provider.
 */
export function ContentLinksProvider({ children }: { children?: ReactNode }) {
  const openLink = useInAppBrowser();
  const track = useTrack();
  const value = useMemo<ContentLinks>(
    () => ({
      openLink,
      openWithSystem: async (url: string) => {
        const isMapSearch = isMapSearchLink(url);
        if (!isMapSearch && !toOpenableLink(url)) {
          warnRefusedLink();
          return false;
        }
        try {
          await (isMapSearch ? openMapSearch(url) : openWithSystem(url));
          return true;
        } catch {
          // The opener's message may name the link; the link may carry anything.
          logger.warn('A link could not be opened.');
          return false;
        }
      },
      track: (eventName, properties) => track(eventName, properties),
    }),
    [openLink, track],
  );
  return <ContentLinksContext.Provider value={value}>{children}</ContentLinksContext.Provider>;
}
