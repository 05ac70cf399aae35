import { BuildConfig } from '#/core';

/**
 * Whether `url` is the church's giving page, the one page that receives the member's access
 * token as a header. Only an https address on exactly the configured host whose path ends in
 * "/simpledonation" counts: a host that merely contains or ends with the giving host, another
 * scheme, or the word in a query string gets nothing.
 */
export function isGivingPage(url: string, givingHost: string = BuildConfig.GIVING_HOST): boolean {
  if (!givingHost) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' || parsed.username || parsed.password) return false;
  if (parsed.hostname.toLowerCase() !== givingHost.toLowerCase()) return false;
  return parsed.pathname.toLowerCase().replace(/\/+$/, '').endsWith('/simpledonation');
}

/** The address without its query and fragment: what a report of the page may carry. */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0] ?? '';
}
