import { isWebLink } from './linkPolicy';

/**
 * HTML-form encoding: letters, digits and * - . _ stay, a space becomes "+", every other byte of
 * the UTF-8 text is percent-encoded. `encodeURIComponent` leaves ! ' ( ) ~ alone, which a form
 * query does not.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export type RedirectInput = {
  /** The redirect service's address (`APP_REDIRECT_URL`). */
  base: string;
  church: string | null | undefined;
  /** The stored access token; absent for a signed-out member. */
  accessToken: string | null | undefined;
  link: string;
};

/**
 * The link to open for `link`: a web link wrapped in the redirect service with the church, the
 * member's bearer token and the link itself, in that order. Anything else, and any link while the
 * church is unknown, is returned unchanged. A signed-out member's link is still wrapped, with an
 * empty token, so the service never receives a bearer of nothing.
 */
export function buildRedirectUrl({ base, church, accessToken, link }: RedirectInput): string {
  // Only web links go through the redirect service: other schemes have nothing to sign in to.
  if (!isWebLink(link) || !church) return link;
  const token = accessToken ? `Bearer ${accessToken}` : '';
  const query = [
    `church=${formEncode(church)}`,
    `token=${formEncode(token)}`,
    `link=${formEncode(link)}`,
  ].join('&');
  return `${base.replace(/\/+$/, '')}/r?${query}`;
}
