import { InMemoryCache, type PossibleTypesMap } from '@apollo/client';

import { logger } from '../../logger';
import { keyValueStore, type KeyValueStore } from '../../storage';
import { postJson } from '../postJson';
import { typePolicies } from './typePolicies';

const INTROSPECTION_QUERY = '{ __schema { types { kind name possibleTypes { name } } } }';

// Asked in the background; a server that never answers is given up on.
const INTROSPECTION_TIMEOUT_MS = 10_000;

type IntrospectionAnswer = {
  data?: {
    __schema?: {
      types?: Array<{ name?: string; possibleTypes?: Array<{ name?: string }> | null }>;
    };
  };
};

/**
 * Asks the church's server which concrete types each interface and union has, in the server's
 * order. Posted outside the client: no token, no persisted query.
 */
export async function fetchPossibleTypes(
  endpoint: string,
  church: string,
): Promise<PossibleTypesMap> {
  const answer = (await postJson(
    endpoint,
    { 'x-church': church },
    { query: INTROSPECTION_QUERY },
    INTROSPECTION_TIMEOUT_MS,
  )) as IntrospectionAnswer | null;
  const types = answer?.data?.__schema?.types;
  if (!Array.isArray(types)) throw new Error('The schema introspection answered without types');
  const map: PossibleTypesMap = {};
  for (const type of types) {
    if (!type?.name || !Array.isArray(type.possibleTypes)) continue;
    map[type.name] = type.possibleTypes.map((possible) => possible.name ?? '').filter(Boolean);
  }
  return map;
}

/** Where the server's last answer for a church waits for the next start. */
export const POSSIBLE_TYPES_KEY_PREFIX = 'apollo-possible-types:';

function isPossibleTypesMap(value: unknown): value is PossibleTypesMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every(
    (names) => Array.isArray(names) && names.every((name) => typeof name === 'string'),
  );
}

async function readStoredPossibleTypes(
  church: string,
  store: KeyValueStore,
): Promise<PossibleTypesMap | null> {
  try {
    const text = await store.getItem(POSSIBLE_TYPES_KEY_PREFIX + church);
    if (text == null) return null;
    const stored: unknown = JSON.parse(text);
    return isPossibleTypesMap(stored) ? stored : null;
  } catch (error) {
    logger.warn('Reading the stored possible types failed', error);
    return null;
  }
}

export type BuildCacheOptions = {
  /** Used until the server has answered once: the build's own copy, generated from the schema. */
  fallbackPossibleTypes: PossibleTypesMap;
  store?: KeyValueStore;
};

/**
 * A new, empty normalised cache for one church, on the possible types the church's server gave
 * at an earlier start, or the ones generated from the schema at build time. It never waits for
 * the server, so a start with a cached tab draws at once; `refreshPossibleTypes` asks the server
 * in the background.
 */
export async function buildCache(
  _endpoint: string,
  church: string,
  { fallbackPossibleTypes, store = keyValueStore }: BuildCacheOptions,
): Promise<InMemoryCache> {
  const possibleTypes = (await readStoredPossibleTypes(church, store)) ?? fallbackPossibleTypes;
  return new InMemoryCache({ possibleTypes, typePolicies });
}

/**
 * Asks the church's server for its possible types and keeps the answer for the next start: a
 * running cache has already matched fragments on the types it started with. Never fails: an
 * offline start keeps what it has.
 */
export async function refreshPossibleTypes(
  endpoint: string,
  church: string,
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  try {
    const possibleTypes = await fetchPossibleTypes(endpoint, church);
    await store.setItem(POSSIBLE_TYPES_KEY_PREFIX + church, JSON.stringify(possibleTypes));
  } catch (error) {
    logger.warn('Schema introspection failed; the possible types stay as they were', error);
  }
}
