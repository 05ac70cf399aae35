import { Linking } from 'react-native';

import { BuildConfig } from '../../buildConfig';
import { logger } from '../../logger';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Whether a notification's link may be opened: the app's own links and web pages only. A push
 * payload is outside input; a `javascript:`, `file:` or another app's scheme must not run.
 */
export function isOpenableLaunchUrl(url: string): boolean {
  const scheme = SCHEME.exec(url.trim())?.[1]?.toLowerCase();
  if (!scheme) return false;
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^/\s]/i.test(url.trim());
  return scheme === BuildConfig.DEEP_LINK_HOST.toLowerCase();
}

/**
 * Hands a notification's link to the system: the app's own links come back into the app and
 * open their route; web links open outside it. Anything else is dropped.
 */
export function openLaunchUrl(url: string): void {
  if (!isOpenableLaunchUrl(url)) {
    // The link itself stays out of the log: it came from outside and may carry anything.
    logger.warn('Ignored a notification link that is neither an app link nor a web link');
    return;
  }
  Linking.openURL(url.trim()).catch(() => {
    logger.warn('A notification link could not be opened');
  });
}
