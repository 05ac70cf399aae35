import type { ApolloCache } from '@apollo/client';

import { logger } from '#/core';

import {
  CACHED_FEED_FEATURE_KINDS,
  CACHED_NODE_FEATURE_FEED,
  GET_COMMENT_LIST_FEATURE,
} from './commentDocuments';
import type { ClassicComment } from './types';

export const REMOVE_FAILED_WARNING = 'Failed to update cache after deleeting comment';
export const ADD_FAILED_WARNING = 'Failed to update cache after adding comment';

type CachedList = { node?: { __typename?: string; comments?: (ClassicComment | null)[] | null } };

function readList(cache: ApolloCache, featureId: string) {
  const data = cache.readQuery({
    query: GET_COMMENT_LIST_FEATURE,
    variables: { featureId },
  }) as CachedList | null;
  if (!data?.node || !Array.isArray(data.node.comments)) {
    throw new Error(`No cached comment list for ${featureId}`);
  }
  return { data, comments: data.node.comments };
}

function writeList(
  cache: ApolloCache,
  featureId: string,
  data: CachedList,
  comments: (ClassicComment | null)[],
) {
  cache.writeQuery({
    query: GET_COMMENT_LIST_FEATURE,
    variables: { featureId },
    data: { ...data, node: { ...data.node, comments } } as never,
  });
}

/**
 * Takes one comment out of this feature's cached list, the others kept in order. Other lists
 * that show the same comment keep it until they load again.
 */
export function removeCommentFromCache(cache: ApolloCache, commentId: string, featureId: string) {
  try {
    const { data, comments } = readList(cache, featureId);
    writeList(
      cache,
      featureId,
      data,
      comments.filter((comment) => comment?.id !== commentId),
    );
  } catch (error) {
    logger.warn(REMOVE_FAILED_WARNING, error);
  }
}

/**
 * Puts a new comment on top of the first comment list in the feed of the node it was written
 * on, found through that node's cached feature feed. Answers whether the list was changed; a
 * missing entry changes nothing and is logged.
 */
export function addCommentUpdate(
  cache: ApolloCache,
  added: ClassicComment | null | undefined,
  relatedNodeId: string | null | undefined,
): boolean {
  try {
    if (!added || !relatedNodeId) throw new Error('No comment or no node to add it to');
    const node = cache.readQuery({
      query: CACHED_NODE_FEATURE_FEED,
      variables: { nodeId: relatedNodeId },
    })?.node as { featureFeed?: { id?: string | null } | null } | null | undefined;
    const featureFeedId = node?.featureFeed?.id;
    if (!featureFeedId) throw new Error(`No cached feature feed for ${relatedNodeId}`);
    const feed = cache.readQuery({
      query: CACHED_FEED_FEATURE_KINDS,
      variables: { featureFeedId },
    })?.node as { features?: ({ id: string; __typename: string } | null)[] | null } | null;
    const sibling = feed?.features?.find((feature) => feature?.__typename === 'CommentListFeature');
    if (!sibling) throw new Error(`No comment list in feed ${featureFeedId}`);
    const { data, comments } = readList(cache, sibling.id);
    writeList(cache, sibling.id, data, [added, ...comments]);
    return true;
  } catch (error) {
    logger.warn(ADD_FAILED_WARNING, error);
    return false;
  }
}
