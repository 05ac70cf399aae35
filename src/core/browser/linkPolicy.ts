import { logger } from '../logger';
import { BuildConfig } from '../buildConfig';

import { readOpenableLink, type OpenableLink } from './openableLink';

export { toCalendarLink, type LinkKind, type OpenableLink } from './openableLink';

/** Logged in place of a refused link. The link stays out: it may carry anything, a token too. */
export const REFUSED_LINK_WARNING =
  'Refused to open a link that is not a web, app, e-mail or phone link';

/**
 * The policy every link the app opens goes through (`readOpenableLink`), with the build's own
 * link scheme. Null for a link the app refuses to open.
 */
export function toOpenableLink(
  link: unknown,
  appScheme: string = BuildConfig.DEEP_LINK_HOST,
): OpenableLink | null {
  return readOpenableLink(link, appScheme);
}

/** Whether `link` is a web link the policy lets through; only these go through the redirect. */
export function isWebLink(link: unknown): boolean {
  return toOpenableLink(link)?.kind === 'web';
}

/** Logs that a link was refused, without the link. */
export function warnRefusedLink(): void {
  logger.warn(REFUSED_LINK_WARNING);
}

// A maps search the app built itself: the query is one percent-encoded component, so it can
// carry nothing but the search text.
const MAP_SEARCH = /^geo:0,0\?q=[A-Za-z0-9\-_.!~*'()%]*$/;

/** Whether `link` is a maps search the app built from a place's text ("geo:0,0?q=…"). */
export function isMapSearchLink(link: unknown): boolean {
  return typeof link === 'string' && MAP_SEARCH.test(link);
}
