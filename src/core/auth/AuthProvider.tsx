import type { ApolloClient } from '@apollo/client';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { signOutLocally, useSignOutBridge } from '../client/signOutBridge';
import { useChurchSlug } from '../church/ChurchSlugProvider';
import { secureStore, StorageKeys } from '../storage';
import { useDevicePushId } from '../data/useDevicePushId';
import { logger } from '../logger';

/** The sign-in state. */
export type AuthContextValue = {
  /** Null until the stored access token has been read, then whether one is stored. */
  isLoggedIn: boolean | null;
  /** Stores both tokens, refreshes the device's push id, then counts the member signed in. */
  login: (tokens: { accessToken: string; refreshToken: string }) => Promise<void>;
  /** Clears the cache, removes the tokens and the stored church, then counts them signed out. */
  logout: (client?: ApolloClient | null) => Promise<void>;
};

export const AuthContext = createContext<AuthContextValue>({
  isLoggedIn: false,
  login: async () => {},
  logout: async () => {},
});

/**
 * Holds the sign-in state for the whole tree: signed in exactly when an access token is stored.
 * Sits inside the client provider, which calls its `logout` after a failed renewal.
 */
export function AuthProvider({ children }: { children?: ReactNode }) {
  const [isLoggedIn, setIsLoggedIn] = useState<boolean | null>(null);
  // Once a login or logout has decided, the start-up read (issued earlier) has nothing to add.
  const decided = useRef(false);
  const { refetch: refreshPushId } = useDevicePushId();
  const { forgetChoice } = useChurchSlug();

  useEffect(() => {
    let active = true;
    secureStore.getItem(StorageKeys.accessToken).then(
      (token) => {
        if (active && !decided.current) setIsLoggedIn(Boolean(token));
      },
      (error: unknown) => {
        // An unreadable store can't prove a sign-in; the sign-in screens beat a stuck start.
        logger.warn('Reading the sign-in failed', error);
        if (active && !decided.current) setIsLoggedIn(false);
      },
    );
    return () => {
      active = false;
    };
  }, []);

  const login = useCallback<AuthContextValue['login']>(
    async ({ accessToken, refreshToken }) => {
      // Stored before anything reacts to the new state, so the first requests carry the token.
      await secureStore.setItem(StorageKeys.accessToken, accessToken);
      await secureStore.setItem(StorageKeys.refreshToken, refreshToken);
      await refreshPushId();
      decided.current = true;
      setIsLoggedIn(true);
    },
    [refreshPushId],
  );

  const signOut = useCallback(
    async (client: ApolloClient) => {
      await signOutLocally(client);
      decided.current = true;
      setIsLoggedIn(false);
      forgetChoice();
    },
    [forgetChoice],
  );

  const logout = useCallback<AuthContextValue['logout']>(
    async (client) => {
      if (!client) {
        logger.error('No client provided to logout!');
        return;
      }
      await signOut(client);
    },
    [signOut],
  );

  useSignOutBridge(signOut);

  const value = useMemo(() => ({ isLoggedIn, login, logout }), [isLoggedIn, login, logout]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The sign-in state: `isLoggedIn`, `login` and `logout`. */
export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
