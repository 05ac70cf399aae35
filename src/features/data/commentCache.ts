import type { ApolloCache } from '@apollo/client';

import { logger } from '#/core';

import {
  CACHED_FEED_FEATURE_KINDS,
  CACHED_NODE_FEATURE_FEED,
  GET_COMMENT_LIST_FEATURE,
} from './comments';

export const REMOVE_FAILED_WARNING = 'Failed to update cache after deleeting comment';
export const ADD_FAILED_WARNING = 'Failed to update cache after adding comment';

function readList(cache: ApolloCache, featureId: string) {
  const data = cache.readQuery({
    query: GET_COMMENT_LIST_FEATURE,
    variables: { featureId },
  });
  const node = data?.node;
  if (!data || node?.__typename !== 'CommentListFeature' || !Array.isArray(node.comments)) {
    throw new Error(`No cached comment list for ${featureId}`);
  }
  return { data, node, comments: node.comments };
}

type CachedList = ReturnType<typeof readList>;
/** A comment as the cached list holds it. */
type ListedComment = CachedList['comments'][number];

function writeList(
  cache: ApolloCache,
  featureId: string,
  list: CachedList,
  comments: ListedComment[],
) {
  cache.writeQuery({
    query: GET_COMMENT_LIST_FEATURE,
    variables: { featureId },
    data: { ...list.data, node: { ...list.node, comments } },
  });
}

/**
 * Takes one comment out of this feature's cached list, the others kept in order. Other lists
 * that show the same comment keep it until they load again.
 */
export function removeCommentFromCache(cache: ApolloCache, commentId: string, featureId: string) {
  try {
    const list = readList(cache, featureId);
    writeList(
      cache,
      featureId,
      list,
      list.comments.filter((comment) => comment?.id !== commentId),
    );
  } catch (error) {
    logger.warn(REMOVE_FAILED_WARNING, error);
  }
}

type CachedFeed = { features?: ({ id: string; __typename: string } | null)[] | null };
type StoredEntry = { __typename?: unknown; id?: unknown; features?: unknown };

/** Ids of the cached feeds (a tab's, a node's own) that hold the given feature. */
function feedsHolding(cache: ApolloCache, feature: { __typename: string; id: string }): string[] {
  const ref = cache.identify(feature);
  if (!ref) return [];
  const store = cache.extract() as Record<string, StoredEntry | undefined>;
  return Object.values(store).flatMap((entry) =>
    entry?.__typename === 'FeatureFeed' &&
    typeof entry.id === 'string' &&
    Array.isArray(entry.features) &&
    entry.features.some((item) => (item as { __ref?: unknown } | null)?.__ref === ref)
      ? [entry.id]
      : [],
  );
}

/** The id of the node's own feature feed, when the classic content item has cached it. */
function nodeFeedOf(cache: ApolloCache, nodeId: string): string | undefined {
  const node = cache.readQuery({
    query: CACHED_NODE_FEATURE_FEED,
    variables: { nodeId },
  })?.node as { featureFeed?: { id?: string | null } | null } | null | undefined;
  return node?.featureFeed?.id ?? undefined;
}

/** The first comment list feature of a cached feed. */
function firstCommentListOf(cache: ApolloCache, featureFeedId: string): string | undefined {
  const feed = cache.readQuery({
    query: CACHED_FEED_FEATURE_KINDS,
    variables: { featureFeedId },
  })?.node as CachedFeed | null | undefined;
  return feed?.features?.find((feature) => feature?.__typename === 'CommentListFeature')?.id;
}

/**
 * Puts a new comment on top of the first comment list of the feed the add-comment feature sits
 * in (a tab's feed as well as the node's own), and of the node's own cached feed when that is
 * another. Answers whether a list was changed; when none could be, nothing changes and the
 * miss is logged.
 */
export function addCommentUpdate(
  cache: ApolloCache,
  added: ListedComment | undefined,
  relatedNodeId: string | null | undefined,
  addFeatureId?: string | null,
): boolean {
  try {
    if (!added || !relatedNodeId) throw new Error('No comment or no node to add it to');
    const feedIds = [
      ...(addFeatureId
        ? feedsHolding(cache, { __typename: 'AddCommentFeature', id: addFeatureId })
        : []),
      nodeFeedOf(cache, relatedNodeId),
    ].filter((id): id is string => !!id);
    if (feedIds.length === 0) throw new Error(`No cached feature feed for ${relatedNodeId}`);
    const listIds = new Set(
      feedIds.map((id) => firstCommentListOf(cache, id)).filter((id): id is string => !!id),
    );
    let updated = 0;
    for (const listId of listIds) {
      // A list not loaded yet is left to load with the comment in it.
      let list: CachedList;
      try {
        list = readList(cache, listId);
      } catch {
        continue;
      }
      writeList(cache, listId, list, [added, ...list.comments]);
      updated += 1;
    }
    if (updated === 0) throw new Error(`No cached comment list in feeds ${feedIds.join(', ')}`);
    return true;
  } catch (error) {
    logger.warn(ADD_FAILED_WARNING, error);
    return false;
  }
}
