export { ClientProvider, type ClientProviderProps } from './ClientProvider';
export { createClient, nextFetchPolicy, type CreateClientOptions } from './createClient';
export { authLink } from './links/authLink';
export { readPickedFile, type NativeFile } from './links/uploadLink';
export { buildErrorLink, getNewToken } from './links/errorLink';
export { resolveEndpoint } from './endpoint';
export { buildCache, fetchPossibleTypes, refreshPossibleTypes } from './cache/buildCache';
export { typePolicies } from './cache/typePolicies';
export { relayStylePagination, cursorFromEdge, makeEmptyData } from './cache/pagination';
export {
  buildPersistor,
  restoreCache,
  stopPersistor,
  SCHEMA_VERSION_KEY,
} from './cache/persistence';
export { useSignOutBridge } from './signOutBridge';
export {
  CONNECTION_FAILED,
  failureMessage,
  isSessionEnded,
  SERVER_FAILED,
  SESSION_ENDED,
} from './failureMessage';
