import { readOpenableLink } from '../../../src/core/browser/openableLink';

/**
 * A stand-in of the link-redirect service at /r: the app sends web links there with the church,
 * the member's bearer token and the link. The real service signs the member in on the church's
 * site; this one checks what it is given and sends the browser on to the link, which never
 * receives the token.
 */
export const LINK_REDIRECT_PATH = '/r';

/** What the stand-in makes of a token: a member of that church, nobody, or a refusal. */
export type RedirectTokenCheck = (church: string, accessToken: string) => boolean;

export type RedirectAnswer = { status: number; headers: Record<string, string>; body: string };

// The request's own address holds the token: it is neither cached nor passed on as a referrer.
const PRIVATE = { 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' };

const refuse = (status: number, body: string): RedirectAnswer => ({
  status,
  headers: { ...PRIVATE, 'Content-Type': 'text/plain; charset=utf-8' },
  body: `${body}\n`,
});

/** The one value of a parameter, or null when it is missing or given more than once. */
function single(search: URLSearchParams, name: string): string | null {
  const values = search.getAll(name);
  return values.length === 1 ? values[0]! : null;
}

/**
 * The answer to a GET of /r. A known church, a token that is empty (a signed-out member) or a
 * live "Bearer" token of that church, and a web link the app's link policy lets through give a
 * redirect to the link; anything else is refused and redirects nowhere.
 */
export function answerLinkRedirect(
  search: URLSearchParams,
  isChurch: (slug: string) => boolean,
  isMemberToken: RedirectTokenCheck,
): RedirectAnswer {
  const church = single(search, 'church');
  const token = single(search, 'token');
  const link = single(search, 'link');
  if (church === null || token === null || link === null) {
    return refuse(400, 'Expected one church, one token and one link.');
  }
  if (!isChurch(church)) return refuse(400, 'Unknown church.');
  // Only web links are wrapped; the stand-in takes no scheme of an app, its own or another's.
  const target = readOpenableLink(link, '');
  if (target?.kind !== 'web') return refuse(400, 'This link cannot be opened.');
  if (token !== '') {
    const bearer = /^Bearer (\S+)$/.exec(token);
    if (!bearer || !isMemberToken(church, bearer[1]!)) {
      return refuse(401, 'The sign-in has expired. Open the link again from the app.');
    }
  }
  return { status: 302, headers: { ...PRIVATE, Location: target.url }, body: '' };
}
