/**
 * The GraphQL data layer's shared entry (Parts 2.101 to 2.105): the operation registry, the
 * server enumerations and typed documents, the classic fragment set and the cache's possible
 * types. The contract itself is schema.graphql beside this file; the generated modules come from
 * `npm run codegen`.
 */
export { graphql } from './generated/registry';
export * from './generated/graphql';
export { possibleTypes } from './generated/possibleTypes';
export { fragments } from './fragments';
