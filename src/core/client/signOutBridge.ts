import type { ApolloClient } from '@apollo/client';
import { createContext, useContext, useEffect } from 'react';

import { keyValueStore, secureStore, StorageKeys } from '../storage';

/** Signs the member out of one client: what the sign-in state's `logout` does. */
export type SignOut = (client: ApolloClient) => Promise<void>;

/**
 * The client provider sits above the sign-in state (which needs the client), yet must log out
 * after a failed renewal: the sign-in state registers its `logout` here.
 */
export type SignOutBridge = { register(signOut: SignOut): () => void };

export const SignOutBridgeContext = createContext<SignOutBridge | null>(null);

/** Makes `signOut` the one the client provider calls after a failed renewal, while mounted. */
export function useSignOutBridge(signOut: SignOut): void {
  const bridge = useContext(SignOutBridgeContext);
  useEffect(() => bridge?.register(signOut), [bridge, signOut]);
}

/**
 * Clears what belongs to the signed-in member, step after step: the cache (active queries are not
 * fetched again), both tokens, the stored church and the prayer they left unsent.
 */
export async function signOutLocally(client: ApolloClient): Promise<void> {
  await client.clearStore();
  await secureStore.removeItem(StorageKeys.accessToken);
  await secureStore.removeItem(StorageKeys.refreshToken);
  await keyValueStore.removeItem(StorageKeys.church);
  await keyValueStore.removeItem(StorageKeys.currentPrayer);
}
