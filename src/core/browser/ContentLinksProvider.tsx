import { useMemo, type ReactNode } from 'react';

import { ContentLinksContext, type ContentLinks } from '#/design';

import { isOwnAppLink } from '../church/churchLinks';
import { useTrack } from '../services/analytics';
import { logger } from '../logger';
import { isMapSearchLink, toCalendarLink, toOpenableLink, warnRefusedLink } from './linkPolicy';
import { openCalendarLink, openMapSearch, openWithSystem } from './openers';
import { useOpenContentLink } from './useOpenContentLink';

// A maps search and a calendar file or subscription (`webcal:`) have openers of their own, each
// as strict as the policy; any other link must pass the policy itself.
function systemOpenerFor(url: string): ((url: string) => Promise<unknown>) | null {
  if (isMapSearchLink(url)) return openMapSearch;
  if (toCalendarLink(url)) return openCalendarLink;
  return toOpenableLink(url) ? openWithSystem : null;
}

/**
 * Fills the rich-content link port with the app's one link policy: content links open through
 * the in-app browser service, system openings (calendar files and subscriptions, maps searches)
 * only for links the policy lets through, and a link it refuses is drawn as text. The app's own
 * links are followed inside the app, never handed to the system. Render it inside the
 * navigation container's link provider.
 */
export function ContentLinksProvider({ children }: { children?: ReactNode }) {
  const openLink = useOpenContentLink();
  const track = useTrack();
  const value = useMemo<ContentLinks>(
    () => ({
      openLink,
      openWithSystem: async (url: string) => {
        // The app's own links stay in the app: handed to the system they would come back as a
        // link that opened the app, which the sign-in reads, and content may be a member's text.
        const open = isOwnAppLink(url) ? openLink : systemOpenerFor(url);
        if (!open) {
          warnRefusedLink();
          return false;
        }
        try {
          await open(url);
          return true;
        } catch {
          // The opener's message may name the link; the link may carry anything.
          logger.warn('A link could not be opened.');
          return false;
        }
      },
      canOpen: (url: string) => toOpenableLink(url) !== null,
      track: (eventName, properties) => track(eventName, properties),
    }),
    [openLink, track],
  );
  return <ContentLinksContext.Provider value={value}>{children}</ContentLinksContext.Provider>;
}
