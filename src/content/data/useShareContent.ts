/*
 * Reads what a node offers for sharing, selected by the node's type. Content items and shareable
 * nodes give a link and a message, while the three feature types give a message alone, so a reader
 * must cope with a missing `url`.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import type { ClassicDocument } from '#/data';

export const GET_SHARE_CONTENT: ClassicDocument<'GET_SHARE_CONTENT'> = gql`
  query getShareContent($nodeId: ID!) {
    node(id: $nodeId) {
      id
      ... on ContentItem {
        sharing {
          url
          message
        }
      }
      ... on ShareableNode {
        sharing {
          url
          message
        }
      }
      ... on TextFeature {
        sharing {
          message
        }
      }
      ... on ScriptureFeature {
        sharing {
          message
        }
      }
      ... on ExportFeature {
        sharing {
          message
        }
      }
    }
  }
`;

/** A node's sharing record (its message and link) by the node's id; none while `skip`. */
export function useShareContent(id: string | null | undefined, skip = false) {
  // A missing id skips the query as well, so the fallback id only satisfies the variable's type.
  return useQuery(GET_SHARE_CONTENT, { variables: { nodeId: id ?? '' }, skip: skip || !id });
}
