import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { GUIDE_PAGER_SCREEN_QUERY } from '#/content';
import { INTERACT_WITH_NODE } from '#/media';

import { GET_CONTENT_ITEM_SCREEN, GET_FEATURE_FEED_SCREEN } from './registered';

/**
 * A feature feed screen's feed by its id (none without one): the cache first, then the server;
 * a refetch reports its loading, and an answer with errors keeps what it brought.
 */
export function useFeatureFeedScreen(id: string) {
  return useQuery(GET_FEATURE_FEED_SCREEN, {
    variables: { id },
    skip: !id,
    errorPolicy: 'all',
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
}

/** A guide's pages by the content's id (none without one). */
export function useGuidePager(contentId: string) {
  return useQuery(GUIDE_PAGER_SCREEN_QUERY, { variables: { contentId }, skip: !contentId });
}

/**
 * One content item for its screen: what the cache holds while the answer is awaited, and an
 * answer with errors keeps what it brought.
 */
export function useContentItemScreen(itemId: string) {
  return useQuery(GET_CONTENT_ITEM_SCREEN, {
    variables: { itemId },
    errorPolicy: 'all',
    returnPartialData: true,
  });
}

/**
 * Completes a content item; once the server confirms, the lists that hold it (the parent's
 * children, a sibling's siblings) show its check mark when the member goes back, without asking
 * the server again.
 */
export function useCompleteContentItem() {
  const [interact] = useMutation(INTERACT_WITH_NODE);
  return useCallback(
    (item: { __typename?: string; id: string }) =>
      interact({
        variables: { nodeId: item.id, action: 'COMPLETE' },
        update: (cache, { data: answer }) => {
          if (!answer?.interactWithNode?.success) return;
          const cached = cache.identify({ __typename: item.__typename, id: item.id });
          if (cached) cache.modify({ id: cached, fields: { isCompleted: () => true } });
        },
      }),
    [interact],
  );
}
