import { InMemoryCache, type PossibleTypesMap } from '@apollo/client';

import { postJson } from '../postJson';
import { typePolicies } from './typePolicies';
import { logger } from '../../logger';

const INTROSPECTION_QUERY = '{ __schema { types { kind name possibleTypes { name } } } }';

// The launch screen stays up until the cache exists; past this the build's own types serve.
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

export type BuildCacheOptions = {
  /** Used when the server cannot be asked: the build's own copy, generated from the schema. */
  fallbackPossibleTypes: PossibleTypesMap;
};

/**
 * A new, empty normalised cache for one church. The server's possible types are asked first; an
 * app that starts offline falls back to the ones generated from the schema at build time, so it
 * still starts and works from its persisted cache, and uses the server's answer at the next start.
 */
export async function buildCache(
  endpoint: string,
  church: string,
  { fallbackPossibleTypes }: BuildCacheOptions,
): Promise<InMemoryCache> {
  let possibleTypes: PossibleTypesMap;
  try {
    possibleTypes = await fetchPossibleTypes(endpoint, church);
  } catch (error) {
    logger.warn('Schema introspection failed; using the possible types of the build', error);
    possibleTypes = fallbackPossibleTypes;
  }
  return new InMemoryCache({ possibleTypes, typePolicies });
}
