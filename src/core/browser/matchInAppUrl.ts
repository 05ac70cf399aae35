/**
 * Where "app-link" may stand: as the authority of a link ("reverevizorided://app-link/…",
 * "http://app-link/scripture/…") or as the first path segment on any host ("https://church.org/
 * app-link/…"). One build serves many churches, each with its own web host, so the host itself is
 * not checked; but an "app-link" buried deeper in a path or in a query string is not an app link,
 * so a foreign page cannot pass for one by mentioning the word.
 */
const APP_LINK =
  /^[a-z][a-z0-9+.-]*:\/\/(?:[^/?#\s]*\/)?(app-link(?:\/[a-z0-9-]+(?:\/[a-z0-9-]+:[0-9a-f-]{36})*)+.*)/i;

/**
 * The in-app part of a link, from "app-link" to the end (query string included), or null when
 * the link is not one of the app's own. A content link asking for the guide pager
 * ("exp=guidepager") is turned into a guide link first.
 */
export function matchInAppUrl(url: string): string | null {
  const target = url.includes('exp=guidepager') ? url.replace('/content/', '/guide/') : url;
  return APP_LINK.exec(target)?.[1] ?? null;
}

/** The navigation path of a match of `matchInAppUrl`: everything after "app-link", from "/". */
export function pathOfMatch(match: string): string {
  const path = match.split('/').slice(1).join('/');
  return path.startsWith('/') ? path : `/${path}`;
}
