import { Linking } from 'react-native';

import { toOpenableLink, warnRefusedLink } from '../../browser/linkPolicy';
import { logger } from '../../logger';

/**
 * Hands a notification's link to the system: the app's own links come back into the app and
 * open their route; web, e-mail and phone links open outside it. A push payload is outside
 * input, so anything the link policy refuses is dropped with a warning that leaves it out.
 */
export function openLaunchUrl(launchUrl: string): void {
  const link = toOpenableLink(launchUrl);
  if (!link) {
    warnRefusedLink();
    return;
  }
  Linking.openURL(link.url).catch(() => {
    logger.warn('A notification link could not be opened');
  });
}
