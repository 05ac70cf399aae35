import { gql, type ApolloCache } from '@apollo/client';
import type { ClassicDocument } from '../generated/classic';

const NODE_ID: ClassicDocument<'NODE_ID'> = gql`
  fragment EvictedNodeId on Node {
    id
  }
`;

/**
 * Takes a node out of the cache, so every list that holds it drops it, and collects what
 * nothing reaches any more. Run from a mutation's update, it also works in the optimistic pass,
 * which the client undoes when the mutation fails: an optimistic layer can only take out a node
 * it holds itself, so the node's id is written into it first.
 */
export function evictNode(cache: ApolloCache, typename: string, id: string): void {
  const cacheId = cache.identify({ __typename: typename, id });
  if (!cacheId) return;
  cache.writeFragment({ id: cacheId, fragment: NODE_ID, data: { __typename: typename, id } });
  cache.evict({ id: cacheId });
  cache.gc();
}
