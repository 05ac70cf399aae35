import type { InMemoryCache } from '@apollo/client';

import { keyValueStore } from '../../storage';
import { createPersistor, restorePersisted, type CachePersistorOf } from './persistedCache';

export {
  SCHEMA_VERSION,
  SCHEMA_VERSION_KEY,
  stopPersistor,
  type CachePersistorOf,
} from './persistedCache';

/**
 * A persistor of `cache` over the device's key-value store, with the persistor's own entry name,
 * write trigger and size limit. It writes nothing until `restoreCache` has read the persisted
 * copy, so the copy is never overwritten before it is read.
 */
export function buildPersistor(cache: InMemoryCache, church: string): CachePersistorOf {
  return createPersistor(cache, church, keyValueStore);
}

/**
 * Restores the persisted copy into the cache when the "apollo-schema-version" marker holds the
 * current format, and purges it (writing the marker) otherwise. Never fails: every failure is
 * logged and the cache is used with what it holds.
 */
export function restoreCache(persistor: CachePersistorOf): Promise<void> {
  return restorePersisted(persistor, keyValueStore);
}
