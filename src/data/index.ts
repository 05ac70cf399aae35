/**
 * The GraphQL data layer's shared entry: the operation registry, the
 * server enumerations and typed documents, the classic fragment set, the typed document type of
 * every classic constant and the cache's possible types. The contract itself is schema.graphql beside this file; the generated modules come from
 * `npm run codegen`.
 */
export { graphql } from './generated/registry';
export * from './generated/graphql';
export { possibleTypes } from './generated/possibleTypes';
export type { ClassicDocument, ClassicDocuments } from './generated/classic';
export { fragments } from './fragments';
export * from './accessors';
