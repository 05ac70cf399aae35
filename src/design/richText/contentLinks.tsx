import { createContext, useContext } from 'react';

import { devWarning } from '../utils';

/**
 * How rich content opens what it links to. The design system knows no link policy, browser or
 * analytics; the app fills this port once for every renderer below it.
 */
export type ContentLinks = {
  /** Opens a link found in content: app links inside the app, others in the in-app browser. */
  openLink: (url: string) => Promise<void> | void;
  /** Hands a link to the system (maps, calendars); resolves whether anything was opened. */
  openWithSystem: (url: string) => Promise<boolean>;
  /**
   * Whether the app's link policy lets a link open. A link it refuses is drawn as text: a link
   * that presses but does nothing misleads the reader.
   */
  canOpen: (url: string) => boolean;
  /** Sends an analytics event. */
  track: (eventName: string, properties: Record<string, unknown>) => void;
};

// Without the app's policy nothing may open: member-written content can hold any link.
const refusingLinks: ContentLinks = {
  openLink: () => {
    devWarning('A content link was pressed outside the app, where no link opener is provided.');
  },
  openWithSystem: async () => {
    devWarning('A content link was pressed outside the app, where no link opener is provided.');
    return false;
  },
  // Drawn as links all the same (the development gallery runs outside the app's providers):
  // pressing one opens nothing and tells the developer why.
  canOpen: () => true,
  track: () => undefined,
};

export const ContentLinksContext = createContext<ContentLinks>(refusingLinks);

/** The link opener of rich content in scope. */
export function useContentLinks(): ContentLinks {
  return useContext(ContentLinksContext);
}

/** The base that the in-app scripture address and other relative links resolve against. */
export const APP_LINK_BASE = 'http://app-link';

/** The in-app address of a scripture reference, e.g. "http://app-link/scripture/?reference=…". */
export function scriptureLinkAddress(reference: string, version?: string): string {
  const trimmed = version?.trim();
  const versionPart = trimmed ? `&version=${encodeURIComponent(trimmed)}` : '';
  return `scripture/?reference=${encodeURIComponent(reference)}${versionPart}`;
}
