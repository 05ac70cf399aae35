import { normalizePhone } from '#/core';

import type { AuthType, LoginIdentity } from './LoginContext';

/** The identity as the server takes it: exactly one field, named by the kind in use. */
export type IdentityVariable = { phone: string } | { email: string };

/**
 * The one value of the identity that is sent for `authType`. A phone number is normalised once
 * here, to digits with the country code added only when it is missing, so a number that already
 * carries its code ("+1 555…") keeps one. Another country's number keeps its "+", without which
 * its code could not be told from the number. A text that is no phone number goes as typed and
 * the server refuses it; an e-mail address goes unchanged.
 */
export function identityValue(authType: AuthType, identity: LoginIdentity | undefined): string {
  const typed = identity?.[authType] ?? '';
  if (authType === 'email' || typed.trim() === '') return typed;
  const digits = normalizePhone(typed);
  if (!digits) return typed.trim();
  return digits.length === 11 && digits.startsWith('1') ? digits : `+${digits}`;
}

/** Builds the `AuthenticationIdentityInput` of every sign-in request. */
export function identityVariable(
  authType: AuthType,
  identity: LoginIdentity | undefined,
): IdentityVariable {
  const value = identityValue(authType, identity);
  return authType === 'phone' ? { phone: value } : { email: value };
}

/** Whether two identities reach the same person, as the server compares them. */
export function sameIdentity(
  a: { authType: AuthType; value: string },
  b: { authType: AuthType; value: string },
): boolean {
  if (a.authType !== b.authType) return false;
  if (a.authType === 'email') return a.value.trim().toLowerCase() === b.value.trim().toLowerCase();
  return a.value === b.value;
}
