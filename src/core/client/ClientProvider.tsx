import type { ApolloClient, PossibleTypesMap } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { buildCache, refreshPossibleTypes } from './cache/buildCache';
import {
  buildPersistor,
  restoreCache,
  stopPersistor,
  type CachePersistorOf,
} from './cache/persistence';
import { createClient } from './createClient';
import { resolveEndpoint } from './endpoint';
import {
  signOutLocally,
  SignOutBridgeContext,
  type SignOut,
  type SignOutBridge,
} from './signOutBridge';
import { logger } from '../logger';

export type ClientProviderProps = {
  children?: ReactNode;
  /** The church slug; null while the preview build has not read its stored church. */
  church: string | null;
  /** Called after a failed sign-in renewal, once the logout has started. */
  onAuthError?: () => void;
  /**
   * The build's own possible types of the schema's interfaces and unions, for a start without
   * the server; the data layer generates them.
   */
  possibleTypes: PossibleTypesMap;
};

type Built = { client: ApolloClient; persistor: CachePersistorOf };

/** How long a new client waits for the persisted cache before its children run without it. */
export const RESTORE_WAIT_MS = 1000;

/** Settles when `work` does, or after `ms`, whichever is first; never fails. */
function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

/**
 * Builds the GraphQL client of the current church and renders nothing until it exists; then its
 * children run on it. A new church gets a new client, while the tree keeps running on the previous
 * one until the new one is ready. No client is built while the church is unknown, so nothing is
 * ever sent without a church.
 */
export function ClientProvider({
  children,
  church,
  onAuthError,
  possibleTypes,
}: ClientProviderProps) {
  const [built, setBuilt] = useState<Built | null>(null);
  const signOutRef = useRef<SignOut | null>(null);
  const onAuthErrorRef = useRef(onAuthError);
  const clientRef = useRef<ApolloClient | null>(null);
  // Read when a client is built; a new map alone never rebuilds the client.
  const possibleTypesRef = useRef(possibleTypes);

  useEffect(() => {
    onAuthErrorRef.current = onAuthError;
  }, [onAuthError]);

  const bridge = useMemo<SignOutBridge>(
    () => ({
      register(signOut) {
        signOutRef.current = signOut;
        return () => {
          if (signOutRef.current === signOut) signOutRef.current = null;
        };
      },
    }),
    [],
  );

  // The links live as long as their client; they reach the current client, logout and
  // navigation handler through refs, so neither a new handler nor a new logout rebuilds a client.
  const onRenewalFailed = useMemo(
    () => () => {
      const client = clientRef.current;
      if (client) {
        const signOut = signOutRef.current ?? signOutLocally;
        signOut(client).catch((error: unknown) => logger.warn('Logout failed', error));
      }
      // Not after the logout: the navigation reset reads the stored church before it is removed.
      onAuthErrorRef.current?.();
    },
    [],
  );

  useEffect(() => {
    if (church == null) return;
    let current = true;
    const endpoint = resolveEndpoint();
    buildCache(endpoint, church, { fallbackPossibleTypes: possibleTypesRef.current })
      .then((cache) => {
        // A build for a church that is no longer the provider's is dropped.
        if (!current) return;
        const client = createClient({ cache, endpoint, church, onRenewalFailed });
        const persistor = buildPersistor(cache, church);
        // Clearing the store (logout) writes nothing the persistor would notice; without this
        // the signed-out member's data would come back at the next start.
        client.onClearStore(() =>
          persistor.purge().catch((error: unknown) => {
            logger.error('Purging the persisted cache failed', error);
          }),
        );
        void refreshPossibleTypes(endpoint, church);
        // The children wait for the persisted copy, briefly: a start with it answers its first
        // queries from it and draws at once, where they would otherwise wait for the server. A
        // restore that takes longer goes on under the running app, whose answers win over it.
        void settledWithin(restoreCache(persistor), RESTORE_WAIT_MS).then(() => {
          if (!current) {
            stopPersistor(persistor);
            client.stop();
            return;
          }
          clientRef.current = client;
          setBuilt({ client, persistor });
        });
      })
      .catch((error: unknown) => logger.error('Building the GraphQL client failed', error));
    return () => {
      current = false;
    };
  }, [church, onRenewalFailed]);

  // A replaced client stops, and its persistor no longer writes its church's cache over the
  // current one's.
  useEffect(
    () => () => {
      if (!built) return;
      stopPersistor(built.persistor);
      built.client.stop();
    },
    [built],
  );

  if (!built) return null;
  return (
    <ApolloProvider client={built.client}>
      <SignOutBridgeContext.Provider value={bridge}>{children}</SignOutBridgeContext.Provider>
    </ApolloProvider>
  );
}
