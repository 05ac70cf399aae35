import { isOwnAppLink } from '#/core';

import type { AuthType } from './LoginContext';

/** What a sign-in link carries; each field only when the link gives it a value. */
export type SignInLink = { identity?: string; code?: string; authType?: AuthType };

const escapeName = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The value of the query parameter `name` in `text`: null when absent, "" when it has no value.
 * A "+" reads as a space and the rest is percent-decoded, so "%2B" stays a plus. Throws a
 * `URIError` when the value is not valid percent-encoding.
 */
export function getParameterByName(name: string, text: string): string | null {
  const match = new RegExp(`[?&]${escapeName(name)}(=([^&#]*)|&|#|$)`).exec(text);
  if (!match) return null;
  if (match[2] === undefined) return '';
  return decodeURIComponent(match[2].replace(/\+/g, ' '));
}

const isAuthType = (value: string): value is AuthType => value === 'phone' || value === 'email';

/**
 * The sign-in details of an opened link, whatever its path, or null when the link may not sign
 * anyone in: only the app's own links count, so a page elsewhere can't fill the sign-in form
 * (and the app never hands its own links to the system, so a member's text can't either). A
 * link with an unknown kind, or with a value that isn't valid percent-encoding, is ignored whole.
 */
export function readSignInLink(text: string | null | undefined): SignInLink | null {
  if (!text || !isOwnAppLink(text)) return null;
  let identity: string | null;
  let code: string | null;
  let authType: string | null;
  try {
    identity = getParameterByName('identity', text);
    code = getParameterByName('code', text);
    authType = getParameterByName('authType', text);
  } catch {
    return null;
  }
  if (authType && !isAuthType(authType)) return null;
  const link: SignInLink = {};
  if (identity) link.identity = identity;
  if (code) link.code = code;
  if (authType) link.authType = authType as AuthType;
  return link;
}
