import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import type { ClassicDocument } from '#/data';

export const GET_CONTENT_NODE_TITLE: ClassicDocument<'GET_CONTENT_NODE_TITLE'> = gql`
  query getContentNodeTitle($nodeId: ID!) {
    node(id: $nodeId) {
      id
      ... on ContentItem {
        originId
        originType
        parentChannel {
          id
          name
        }
      }
      ... on ContentNode {
        title
      }
    }
  }
`;

/** A content node's title, origin and channel by its id, for the page's header and reports. */
export function useContentNodeTitle(nodeId: string) {
  return useQuery(GET_CONTENT_NODE_TITLE, { variables: { nodeId } });
}
