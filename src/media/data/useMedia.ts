import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { fragments, type ClassicDocument } from '#/data';

export const GET_MEDIA: ClassicDocument<'GET_MEDIA'> = gql`
  query getMedia($nodeId: ID!) {
    node(id: $nodeId) {
      id
      ...VideoNodeFragment
      ...ContentNodeFragment
      ...AudioNodeFragment
      ... on ContentItem {
        originId
        originType
        publishDate
      }
    }
  }
  ${fragments.VIDEO_NODE_FRAGMENT}
  ${fragments.CONTENT_NODE_FRAGMENT}
  ${fragments.AUDIO_NODE_FRAGMENT}
`;

/**
 * A node's videos and audio for the classic player. `fresh` asks the server every time (a player
 * keeps the resume point it starts with, so it may wait for the server's own); otherwise the
 * cache answers first and the server after, and a refetch's loading does not draw again.
 */
export function useMedia(nodeId: string, { fresh = false }: { fresh?: boolean } = {}) {
  return useQuery(GET_MEDIA, {
    variables: { nodeId },
    ...(fresh
      ? { fetchPolicy: 'network-only' as const }
      : { fetchPolicy: 'cache-and-network' as const, notifyOnNetworkStatusChange: false }),
  });
}
