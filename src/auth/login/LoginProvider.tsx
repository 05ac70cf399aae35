import * as Linking from 'expo-linking';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useAuth } from '#/core';

import { useSignInRequests } from '../data/useSignInRequests';
import { AuthPushListener } from './AuthPushListener';
import { identityValue, identityVariable, sameIdentity } from './identityVariable';
import {
  LoginContext,
  type AuthType,
  type LoginContextValue,
  type LoginIdentity,
} from './LoginContext';
import { readSignInLink } from './signInLink';

type Pending = { authType: AuthType; value: string };

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Both tokens of an answer, or null unless both are there: half a session is no session. */
function completeTokens(
  answer: { accessToken?: string | null; refreshToken?: string | null } | null | undefined,
) {
  if (!answer || !isToken(answer.accessToken) || !isToken(answer.refreshToken)) return null;
  return { accessToken: answer.accessToken, refreshToken: answer.refreshToken };
}

/**
 * The sign-in flow's state, from the first identity entry until the member is signed in. Lives
 * above every sign-in screen, reads the sign-in links that open the app, and renders
 * `AuthPushListener` around its children.
 */
export function LoginProvider({ children }: { children?: ReactNode }) {
  const requests = useSignInRequests();
  const { isLoggedIn, login } = useAuth();
  const [authType, setAuthType] = useState<AuthType>('phone');
  const [newUser, setNewUser] = useState(true);
  const [identity, setIdentity] = useState<LoginIdentity | undefined>(undefined);
  const [code, setCode] = useState<string | undefined>(undefined);
  const [accessToken, setAccessToken] = useState<string | null>(null);
  const [refreshToken, setRefreshToken] = useState<string | null>(null);
  // The identity the server last sent a code to. Only its code may arrive by link, and while it
  // waits no link may change the identity under the verification screen.
  const pending = useRef<Pending | null>(null);

  const forgetUnfinishedSignIn = useCallback(() => {
    pending.current = null;
    setIdentity(undefined);
    setCode(undefined);
    setAccessToken(null);
    setRefreshToken(null);
  }, []);

  // Signing in uses the held tokens up; signing out must not leave them for the next person.
  const wasLoggedIn = useRef(isLoggedIn);
  useEffect(() => {
    const before = wasLoggedIn.current;
    wasLoggedIn.current = isLoggedIn;
    if (isLoggedIn === true || (before === true && isLoggedIn === false)) forgetUnfinishedSignIn();
  }, [isLoggedIn, forgetUnfinishedSignIn]);

  const applyLink = useCallback((text: string | null) => {
    const link = readSignInLink(text);
    if (!link) return;
    const waiting = pending.current;
    if (waiting) {
      const kind = link.authType ?? waiting.authType;
      if (kind !== waiting.authType) return;
      if (link.identity !== undefined) {
        const value = identityValue(kind, { [kind]: link.identity });
        if (!sameIdentity(waiting, { authType: kind, value })) return;
      }
      if (link.code) setCode(link.code);
      return;
    }
    // No code is on its way, so a link's code has nothing to go with; its identity may still
    // fill the entry form, which the member reads before asking for a code.
    if (link.authType) setAuthType(link.authType);
    const linkKind = link.authType;
    if (linkKind && link.identity) setIdentity({ [linkKind]: link.identity });
  }, []);

  useEffect(() => {
    let active = true;
    Linking.getInitialURL().then(
      (url) => {
        if (active) applyLink(url);
      },
      () => {},
    );
    const subscription = Linking.addEventListener('url', ({ url }) => applyLink(url));
    return () => {
      active = false;
      subscription.remove();
    };
  }, [applyLink]);

  const toggleAuthType = useCallback(
    () => setAuthType((kind) => (kind === 'email' ? 'phone' : 'email')),
    [],
  );

  const request = useCallback(
    async (kind: 'login' | 'register', record: LoginIdentity) => {
      setIdentity(record);
      pending.current = null;
      const variable = identityVariable(authType, record);
      const result = await requests.requestCode(kind, variable);
      if (result === 'SUCCESS') {
        pending.current = {
          authType,
          value: 'phone' in variable ? variable.phone : variable.email,
        };
      }
      return { result: result ?? null };
    },
    [authType, requests],
  );

  const handleRequestLogin = useCallback<LoginContextValue['handleRequestLogin']>(
    ({ identity: record }) => request('login', record),
    [request],
  );
  const handleRequestRegister = useCallback<LoginContextValue['handleRequestRegister']>(
    ({ identity: record }) => request('register', record),
    [request],
  );

  const handleValidateLogin = useCallback<LoginContextValue['handleValidateLogin']>(
    async ({ code: otp }) => {
      const answer = await requests.validateLogin(identityVariable(authType, identity), otp);
      const tokens = completeTokens(answer);
      if (!tokens) throw new Error('The sign-in answer held no session');
      // Signed in before the screen goes on, so every later request carries the new token.
      await login(tokens);
      pending.current = null;
      return tokens;
    },
    [authType, requests, identity, login],
  );

  const handleValidateRegister = useCallback<LoginContextValue['handleValidateRegister']>(
    async ({ code: otp }) => {
      const answer = await requests.validateRegister(identityVariable(authType, identity), otp);
      const tokens = completeTokens(answer);
      if (!answer || !tokens || !Array.isArray(answer.sharedProfiles)) {
        // The tokens held so far stay: an incomplete answer is not a registration.
        throw new Error('The registration answer was incomplete');
      }
      setAccessToken(tokens.accessToken);
      setRefreshToken(tokens.refreshToken);
      pending.current = null;
      const sharedProfiles = answer.sharedProfiles.filter(
        (profile): profile is NonNullable<typeof profile> => profile != null,
      );
      return {
        ...tokens,
        sharedProfiles,
        verifiedIdentities: answer.verifiedIdentities?.filter((entry) => entry != null) ?? null,
        shouldShowMatchOptions: sharedProfiles.length > 0,
      };
    },
    [authType, requests, identity],
  );

  const value = useMemo<LoginContextValue>(
    () => ({
      authType,
      identity,
      newUser,
      setNewUser,
      toggleAuthType,
      setIdentity,
      handleRequestLogin,
      handleRequestRegister,
      handleValidateLogin,
      handleValidateRegister,
      code,
      accessToken,
      refreshToken,
    }),
    [
      authType,
      identity,
      newUser,
      toggleAuthType,
      handleRequestLogin,
      handleRequestRegister,
      handleValidateLogin,
      handleValidateRegister,
      code,
      accessToken,
      refreshToken,
    ],
  );

  return (
    <LoginContext.Provider value={value}>
      <AuthPushListener>{children}</AuthPushListener>
    </LoginContext.Provider>
  );
}
