import { BuildConfig } from '../buildConfig';

// Slugs are short identifiers; anything else in a link is not a church.
const SLUG_PATTERN = /^[a-z0-9][a-z0-9_-]{0,62}$/i;

function parseUrl(text: string): URL | null {
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

function isOwnLink(url: URL): boolean {
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  if (scheme === BuildConfig.DEEP_LINK_HOST.toLowerCase()) return true;
  const universalHost = BuildConfig.UNIVERSAL_LINK_HOST.replace(/^https:\/\//i, '').toLowerCase();
  return scheme === 'https' && url.host.toLowerCase() === universalHost;
}

/**
 * Whether a link is one of this app's own: its scheme, or https on its universal-link host. Only
 * these may carry what the app acts on (a church, sign-in details).
 */
export function isOwnAppLink(text: string): boolean {
  const url = parseUrl(text);
  return !!url && isOwnLink(url);
}

/**
 * The church a scanned code or an opened link carries: the `church` parameter of one of the app's
 * own links. Other links, and parameters that are not slugs, carry none.
 */
export function extractChurchSlugFromUrl(text: string): string | false {
  const url = parseUrl(text);
  if (!url || !isOwnLink(url)) return false;
  const slug = url.searchParams.get('church');
  return slug && SLUG_PATTERN.test(slug) ? slug : false;
}

/**
 * The in-app path a link carries, without a leading "/": what follows "app-link/", with the
 * church parameter removed and any other parameters kept. Empty when the link opens no screen.
 */
export function extractPathFromUrl(text: string): string {
  const url = parseUrl(text);
  if (!url) return '';
  // Custom schemes put "app-link" in the host; universal links put it first in the path.
  const segments = [url.host, ...url.pathname.split('/')].filter(Boolean);
  const start = segments.findIndex((segment) => segment.toLowerCase() === 'app-link');
  if (start === -1) return '';
  const path = segments.slice(start + 1).join('/');
  const params = new URLSearchParams(url.search);
  params.delete('church');
  const query = params.toString();
  return query ? `${path}?${query}` : path;
}
