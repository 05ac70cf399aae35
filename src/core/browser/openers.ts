import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import {
  REFUSED_LINK_WARNING,
  isMapSearchLink,
  toCalendarLink,
  toOpenableLink,
} from './linkPolicy';

export type InAppBrowserColors = {
  toolbarColor?: string;
  controlsColor?: string;
  /** How the browser is laid over the app; over the current screen unless a caller asks. */
  presentation?: 'overCurrentContext' | 'currentContext';
};

/**
 * Whether a browser can be shown over the app. On the web the "in-app browser" would be a popup
 * window, which browsers block outside a click handler; a new tab through the system opener
 * serves better there.
 */
export function isInAppBrowserAvailable(): boolean {
  return Platform.OS === 'ios' || Platform.OS === 'android';
}

// The last gate before a platform opener: whatever a caller did before, a link outside the
// link policy never reaches one.
function checked(url: string): string {
  const link = toOpenableLink(url);
  if (!link) throw new Error(REFUSED_LINK_WARNING);
  return link.url;
}

// On the web the system's opener is the app's own page: it would move the whole app to the
// link. A web page opens in a tab of its own instead, which can't reach back into the app's.
async function systemOpen(url: string): Promise<unknown> {
  if (Platform.OS === 'web' && /^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return undefined;
  }
  return Linking.openURL(url);
}

/** Shows `url` in the platform's in-app browser and resolves once it is shown. */
export async function openInAppBrowser(url: string, colors: InAppBrowserColors): Promise<void> {
  await WebBrowser.openBrowserAsync(checked(url), {
    dismissButtonStyle: 'close',
    toolbarColor: colors.toolbarColor,
    controlsColor: colors.controlsColor,
    readerMode: false,
    presentationStyle:
      colors.presentation === 'currentContext'
        ? WebBrowser.WebBrowserPresentationStyle.CURRENT_CONTEXT
        : WebBrowser.WebBrowserPresentationStyle.OVER_CURRENT_CONTEXT,
    enableBarCollapsing: true,
  });
}

/** Hands `url` to the system (another app, or a new browser tab on the web). */
export async function openWithSystem(url: string): Promise<unknown> {
  return systemOpen(checked(url));
}

/**
 * Hands an event's calendar file to the system: only an http(s) or `webcal:` link
 * (`toCalendarLink`); anything else is refused with the policy's error and opens nothing.
 */
export async function openCalendarLink(url: string): Promise<unknown> {
  const link = toCalendarLink(url);
  if (!link) throw new Error(REFUSED_LINK_WARNING);
  return systemOpen(link);
}

/**
 * Hands a maps search the app built (`isMapSearchLink`) to the system's maps. A browser has no
 * maps app behind "geo:", so on the web the same search opens OpenStreetMap's search page in a
 * new tab (the app's own tab stays where the member was); the query is already one
 * percent-encoded component and is carried over as it is.
 */
export async function openMapSearch(url: string): Promise<unknown> {
  if (!isMapSearchLink(url)) throw new Error(REFUSED_LINK_WARNING);
  if (Platform.OS !== 'web') return Linking.openURL(url);
  const page = `https://www.openstreetmap.org/search?query=${url.slice(url.indexOf('?q=') + 3)}`;
  if (typeof window !== 'undefined' && typeof window.open === 'function') {
    return window.open(page, '_blank', 'noopener');
  }
  return Linking.openURL(page);
}

/**
 * The message of an opener's failure with `target` cut out: openers name the link they failed
 * on, and a wrapped link carries the member's token.
 */
export function openFailureMessage(error: unknown, target: string): string {
  const message = error instanceof Error ? error.message : 'The link could not be opened.';
  return message
    .split(target)
    .join('<link>')
    .replace(/token=[^&\s'"]*/g, 'token=<hidden>');
}
