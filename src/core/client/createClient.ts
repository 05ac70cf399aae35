import {
  ApolloClient,
  ApolloLink,
  type InMemoryCache,
  type WatchQueryFetchPolicy,
} from '@apollo/client';
import { ClientAwarenessLink } from '@apollo/client/link/client-awareness';
import { LocalState } from '@apollo/client/local-state';
import { Platform } from 'react-native';

import { appInfo } from '../services/appInfo';

import { authLink } from './links/authLink';
import { buildErrorLink, type ErrorLinkOptions } from './links/errorLink';
import { buildPersistedQueryLink } from './links/persistedQueryLink';
import { buildFileOperationLink, buildUploadLink, carriesFiles } from './links/uploadLink';

export type CreateClientOptions = ErrorLinkOptions & {
  cache: InMemoryCache;
  endpoint: string;
  church: string;
  /** Runs after a failed sign-in renewal. */
  onRenewalFailed: () => void;
};

/**
 * Once a watched query has its first answer, "cache-and-network" and "network-only" continue
 * under "cache-first": later cache updates and new variables are answered from the cache when it
 * holds the answer.
 */
export function nextFetchPolicy(current: WatchQueryFetchPolicy): WatchQueryFetchPolicy {
  return current === 'cache-and-network' || current === 'network-only' ? 'cache-first' : current;
}

/** The church's client: the link chain, the cache, and the client's fixed options. */
export function createClient({
  cache,
  endpoint,
  church,
  onRenewalFailed,
  ...errorOptions
}: CreateClientOptions): ApolloClient {
  return new ApolloClient({
    cache,
    link: ApolloLink.from([
      authLink,
      buildErrorLink(onRenewalFailed, endpoint, church, errorOptions),
      ApolloLink.split(
        (operation) => carriesFiles(operation.variables),
        buildFileOperationLink(),
        buildPersistedQueryLink(endpoint),
      ),
      // The upload link, unlike the plain HTTP link, does not name the client by itself.
      new ClientAwarenessLink(),
      buildUploadLink(endpoint, church),
    ]),
    // Identical operations in flight are each sent: a screen that asks again means it.
    queryDeduplication: false,
    clientAwareness: {
      name: appInfo.applicationName || 'Lumora',
      version: appInfo.appVersion || 'unknown',
    },
    // The library's own name and version would ride in every GET's query text.
    enhancedClientAwareness: { transport: false },
    defaultOptions: { watchQuery: { nextFetchPolicy } },
    // Device-local fields (`@client`) are read from and written to the cache alone.
    localState: new LocalState(),
    devtools: { enabled: Platform.OS === 'web' && __DEV__ },
  });
}
