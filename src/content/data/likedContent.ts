import { gql, type ApolloCache, type Reference, type StoreObject } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { logger } from '#/core';
import { fragments, type ClassicDocument } from '#/data';

export const LIKED_PAGE_SIZE = 20;

export const GET_ALL_LIKED_CONTENT: ClassicDocument<'GET_ALL_LIKED_CONTENT'> = gql`
  query getAllLikedContent($first: Int, $after: String) {
    likedContent(first: $first, after: $after) {
      pageInfo {
        endCursor
        hasNextPage
      }
      edges {
        node {
          ... on ContentItem {
            isLiked
            ...contentCardFragment
          }
        }
      }
    }
  }
  ${fragments.CONTENT_CARD_FRAGMENT}
`;

type LikedItem = { __typename?: string; id?: string | null };

/**
 * Keeps the cached liked list of the first page in step with one like: a liked item's card goes
 * first (once), an unliked one leaves. Without the list or the item's card nothing is written.
 */
export function updateLikedContent({
  cache,
  liked,
  item,
}: {
  cache: ApolloCache;
  liked: boolean;
  item: LikedItem;
}) {
  const variables = { first: LIKED_PAGE_SIZE };
  const list = cache.readQuery({ query: GET_ALL_LIKED_CONTENT, variables });
  if (!list?.likedContent) {
    logger.debug('updateLikedContent: the liked list is not cached');
    return;
  }
  const others = (list.likedContent.edges ?? []).filter((edge) => edge?.node?.id !== item.id);
  let edges = others;
  if (liked) {
    const id = cache.identify(item as StoreObject);
    const card = id
      ? cache.readFragment({
          id,
          fragment: fragments.CONTENT_CARD_FRAGMENT,
          fragmentName: 'contentCardFragment',
        })
      : null;
    if (!card) {
      logger.debug('updateLikedContent: the liked item has no cached card');
      return;
    }
    edges = [
      { __typename: 'ContentItemsConnectionEdge', node: { ...card, isLiked: true } },
      ...others,
    ];
  }
  cache.writeQuery({
    query: GET_ALL_LIKED_CONTENT,
    variables,
    data: {
      ...list,
      likedContent: {
        ...list.likedContent,
        edges: edges.map((edge) => ({
          __typename: 'ContentItemsConnectionEdge' as const,
          node: edge?.node ? { ...edge.node, isLiked: true } : null,
        })),
      },
    },
  });
}

/**
 * Moves every cached liked-content total by one when a press changed the like: the settings'
 * count follows without asking the server. Lists without a total keep theirs.
 */
export function shiftLikedTotals(cache: ApolloCache, delta: number) {
  if (!delta) return;
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      likedContent: (existing: Reference | StoreObject | undefined, { readField }) => {
        if (!existing || typeof readField('totalCount', existing) !== 'number') return existing;
        const stored = existing as StoreObject;
        return { ...stored, totalCount: (stored.totalCount as number) + delta };
      },
    },
  });
}

type LikeAnswer = { __typename?: string; id?: string | null; isLiked?: boolean | null } | null;

/**
 * The cache edit of one like press, run for the optimistic answer and again for the server's:
 * Apollo drops the optimistic run's edits before the second, so each press counts once, and a
 * failed press leaves the confirmed values.
 */
export function likeCacheUpdate(wasLiked: boolean) {
  return (cache: ApolloCache, answer: LikeAnswer | undefined) => {
    if (!answer?.id) return;
    const liked = !!answer.isLiked;
    updateLikedContent({ cache, liked, item: answer });
    shiftLikedTotals(cache, liked === wasLiked ? 0 : liked ? 1 : -1);
  };
}

/** The member's liked items, the first page of twenty; a refetch or next page reports its loading. */
export function useLikedContent() {
  return useQuery(GET_ALL_LIKED_CONTENT, {
    variables: { first: LIKED_PAGE_SIZE },
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
}
