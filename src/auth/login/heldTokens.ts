import type { AuthContextValue } from '#/core';

import type { Tokens } from './LoginContext';

/**
 * Signs in with the tokens a registration holds. Both must be non-empty texts: storing a missing
 * token would count the member signed in with a session the server never gave.
 */
export async function signInWithHeldTokens(
  login: AuthContextValue['login'],
  { accessToken, refreshToken }: Tokens,
): Promise<void> {
  if (typeof accessToken !== 'string' || !accessToken) throw new Error('No session is held');
  if (typeof refreshToken !== 'string' || !refreshToken) throw new Error('No session is held');
  await login({ accessToken, refreshToken });
}
