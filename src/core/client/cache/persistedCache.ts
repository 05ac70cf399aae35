import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';
import type { PersistentStorage } from 'apollo3-cache-persist';

import type { KeyValueStore } from '../../storage';
import { logger } from '../../logger';

/** The store entry that says which format the persisted copy has. */
export const SCHEMA_VERSION_KEY = 'apollo-schema-version';
/** Change this to make every device drop its persisted copy once, when the format changes. */
export const SCHEMA_VERSION = '1';
/** The church whose cache the persisted copy holds. */
export const CACHE_CHURCH_KEY = 'apollo-cache-persist-church';

export type CachePersistorOf = CachePersistor<NormalizedCacheObject>;

/** The store entry of the persisted copy (the persistor's own default name). */
const PERSISTED_COPY_KEY = 'apollo-cache-persist';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a persisted copy: parsed, and checked to be a normalised cache (an object of objects), so
 * that a truncated or foreign copy fails the restore (and is purged) instead of breaking reads.
 */
function parsePersisted(text: string): NormalizedCacheObject {
  const data: unknown = JSON.parse(text);
  if (!isPlainObject(data)) throw new Error('The persisted cache is not a cache');
  // A plain loop: entries() would build a pair per entity of a copy that holds tens of thousands.
  for (const id in data) {
    if (!isPlainObject(data[id]))
      throw new Error(`The persisted cache entry ${id} is not an object`);
  }
  const meta = data.__META as Record<string, unknown> | undefined;
  if (meta && !(Array.isArray(meta.extraRootIds) && meta.extraRootIds.every(isString))) {
    delete data.__META;
  }
  return data as NormalizedCacheObject;
}

function isString(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * The persisted copy laid under what the cache already holds: answers that arrived while the copy
 * was read are newer than it and win, field by field.
 */
function underLiveData(
  persisted: NormalizedCacheObject,
  live: NormalizedCacheObject,
): NormalizedCacheObject {
  const liveIds = Object.keys(live);
  if (liveIds.length === 0) return persisted;
  const merged: NormalizedCacheObject = { ...persisted };
  for (const id of liveIds) {
    if (id === '__META') {
      const roots = [
        ...(persisted.__META?.extraRootIds ?? []),
        ...(live.__META?.extraRootIds ?? []),
      ];
      merged.__META = { extraRootIds: [...new Set(roots)] };
    } else {
      merged[id] = { ...persisted[id], ...live[id] };
    }
  }
  return merged;
}

/**
 * Fields that never go into the persisted copy: it lives in the device's plain storage, while
 * these are credentials (the activity-feed token, and the sign-in tokens that a sign-in's
 * mutation result holds). The live cache keeps them; after a restart they are asked of the
 * server again, and the sign-in tokens live in the secure store anyway.
 */
const SECRET_FIELDS: ReadonlySet<string> = new Set(['streamToken', 'accessToken', 'refreshToken']);

/** The stored field name without its arguments (`streamToken({...})` is `streamToken`). */
function fieldName(storeKey: string): string {
  const end = storeKey.search(/[(:]/);
  return end === -1 ? storeKey : storeKey.slice(0, end);
}

/**
 * `value` without its secret fields, at any depth (objects the cache did not normalise hold
 * their fields inline). Only what holds a secret is copied; everything else is shared.
 */
function withoutSecrets<T>(value: T): T {
  if (Array.isArray(value)) {
    let copy: unknown[] | null = null;
    value.forEach((item: unknown, index) => {
      const cleaned = withoutSecrets(item);
      if (cleaned !== item) (copy ??= value.slice())[index] = cleaned;
    });
    return (copy ?? value) as T;
  }
  if (!isPlainObject(value)) return value;
  let copy: Record<string, unknown> | null = null;
  for (const [key, field] of Object.entries(value)) {
    if (SECRET_FIELDS.has(fieldName(key))) {
      copy ??= { ...value };
      delete copy[key];
      continue;
    }
    const cleaned = withoutSecrets(field);
    if (cleaned !== field) (copy ??= { ...value })[key] = cleaned;
  }
  return (copy ?? value) as T;
}

/** The text of the persisted copy. */
export async function serializeForStorage(data: NormalizedCacheObject): Promise<string> {
  return JSON.stringify(withoutSecrets(data));
}

function persistedCacheStorage(
  cache: InMemoryCache,
  church: string,
  keyValueStore: KeyValueStore,
): PersistentStorage<string> {
  return {
    async getItem(key) {
      const [text, owner] = await Promise.all([
        keyValueStore.getItem(key),
        keyValueStore.getItem(CACHE_CHURCH_KEY),
      ]);
      if (text == null) return null;
      // The preview build switches churches; another church's copy is not shown under this one.
      // A copy from before its church was recorded is the build's own.
      if (owner != null && owner !== church) return null;
      const data = underLiveData(parsePersisted(text), cache.extract());
      // Handing over the parsed object spares the persistor a second parse of a large text: it
      // only parses what it gets when that is a text.
      return data as unknown as string;
    },
    async setItem(key, value) {
      await keyValueStore.setItem(key, value);
      await keyValueStore.setItem(CACHE_CHURCH_KEY, church);
    },
    async removeItem(key) {
      await keyValueStore.removeItem(key);
      await keyValueStore.removeItem(CACHE_CHURCH_KEY);
    },
  };
}

/** The parts of the cache's entity store that a restore into a fresh store fills. */
type FreshEntityStore = {
  data: Record<string, unknown>;
  retain: (rootId: string) => unknown;
  hasScalarConfig: () => boolean;
};

function freshEntityStore(cache: InMemoryCache): FreshEntityStore | null {
  const store = (cache as unknown as { data?: Partial<FreshEntityStore> }).data;
  if (
    !store ||
    !isPlainObjectLike(store.data) ||
    typeof store.retain !== 'function' ||
    typeof store.hasScalarConfig !== 'function' ||
    store.hasScalarConfig() ||
    Object.keys(store.data).length > 0
  )
    return null;
  return store as FreshEntityStore;
}

const isPlainObjectLike = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * Puts a persisted copy into the cache, as `cache.restore` does. The cache's restore starts from
 * a fresh store and merges the copy into it entity by entity, each merge comparing against
 * nothing and invalidating readers that a fresh store doesn't have yet: a third of a second for
 * a few megabytes on a phone, most of the restore. Into a fresh store without scalar fields
 * the copy's entities go as they are, which is what those merges produce. Any other store takes
 * the cache's own restore. The cache takes `data` over: the caller keeps no use of it.
 */
export function restoreInto(cache: InMemoryCache, data: NormalizedCacheObject): void {
  cache.restore({});
  const store = freshEntityStore(cache);
  if (!store) {
    cache.restore(data);
    return;
  }
  const roots = data.__META?.extraRootIds ?? [];
  delete data.__META;
  // The store keeps its entities in an object without a prototype; the copy becomes that object.
  store.data = Object.setPrototypeOf(data, null) as Record<string, unknown>;
  for (const id of roots) store.retain(id);
}

const restorers = new WeakMap<CachePersistorOf, () => Promise<void>>();

/**
 * A persistor of `cache` over `keyValueStore`, with the persistor's own entry name, write trigger
 * and size limit. It starts paused, so that nothing is written over the persisted copy before
 * `restorePersisted` has read it; `restorePersisted` starts it.
 */
export function createPersistor(
  cache: InMemoryCache,
  church: string,
  keyValueStore: KeyValueStore,
): CachePersistorOf {
  // The library's types tie an unserialised hand-over to an object store; the mapper below
  // turns it into the text this store keeps.
  const storage = persistedCacheStorage(cache, church, keyValueStore);
  const options = {
    cache: cache,
    key: PERSISTED_COPY_KEY,
    storage,
    // The persistor hands the cache's content over unserialised, so that secrets are left out
    // before the one serialisation; the size limit then applies to that text.
    serialize: false,
    persistenceMapper: serializeForStorage,
  } as unknown as ConstructorParameters<typeof CachePersistor<NormalizedCacheObject>>[0];
  const persistor = new CachePersistor<NormalizedCacheObject>(options);
  persistor.pause();
  // The persistor's own restore reads through the same storage, then merges (`restoreInto`).
  restorers.set(persistor, async () => {
    const data = (await storage.getItem(PERSISTED_COPY_KEY)) as unknown as NormalizedCacheObject;
    if (data != null) restoreInto(cache, data);
  });
  return persistor;
}

/**
 * Stops a persistor for good: it no longer follows the cache, and a write it had scheduled is
 * dropped rather than left waiting (a removed persistor would not write it anyway).
 */
export function stopPersistor(persistor: CachePersistorOf): void {
  persistor.remove();
  clearTimeout(persistor.trigger.timeout);
}

/**
 * Restores the persisted copy into the cache when its format is the current one, and drops it
 * otherwise. Never fails: every failure is logged and the cache is used with what it holds.
 */
export async function restorePersisted(
  persistor: CachePersistorOf,
  keyValueStore: KeyValueStore,
): Promise<void> {
  try {
    const version = await keyValueStore.getItem(SCHEMA_VERSION_KEY);
    if (version === SCHEMA_VERSION) {
      try {
        await (restorers.get(persistor) ?? (() => persistor.restore()))();
      } catch (error) {
        logger.error('Error restoring cache, purging the cache', error);
        await persistor.purge();
      }
    } else {
      await persistor.purge();
      await keyValueStore.setItem(SCHEMA_VERSION_KEY, SCHEMA_VERSION);
    }
  } catch (error) {
    logger.error('Error preparing the persisted cache', error);
  } finally {
    persistor.resume();
  }
}
