import { gql, type TypedDocumentNode } from '@apollo/client';
import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { useTrack } from '#/core';
import { Like_Operation, type ClassicDocument } from '#/data';

import { likeCacheUpdate } from './likedContent';
import { UPDATE_LIKE_NODE } from './registered';

export const GET_LIKED_NODE: ClassicDocument<'GET_LIKED_NODE'> = gql`
  query GetLikedNode($nodeId: ID!) {
    node(id: $nodeId) {
      id
      ... on ContentItem {
        isLiked
        likedCount
      }
      ... on LikableNode {
        isLiked
        likedCount
      }
      ... on Event {
        isLiked
        likedCount
      }
      ... on UniversalContentItem {
        originType
      }
    }
  }
`;

type LikeAnswer =
  typeof UPDATE_LIKE_NODE extends TypedDocumentNode<infer Answer, infer _Variables>
    ? Answer
    : never;
/** The liked node as the like's answer carries it, whichever of the likable types it is. */
type LikedNode = NonNullable<LikeAnswer['updateLikeNode']>;

/** Content from this source is read elsewhere and cannot be liked here. */
export const UNLIKABLE_ORIGIN = 'corvexa';

type LikableNode = {
  __typename?: string;
  id?: string | null;
  isLiked?: boolean | null;
  likedCount?: number | null;
};

/**
 * One like press of a node as it stands now: the opposite operation, shown at once, with the
 * liked list and totals kept in step. Nothing is sent before the node is known.
 */
export function useToggleLike() {
  const [mutate] = useMutation(UPDATE_LIKE_NODE);
  return useCallback(
    (node: LikableNode | null | undefined) => {
      if (!node?.id || !node.__typename) return undefined;
      const wasLiked = !!node.isLiked;
      const count = node.likedCount ?? 0;
      return mutate({
        variables: {
          nodeId: node.id,
          operation: wasLiked ? Like_Operation.Unlike : Like_Operation.Like,
        },
        optimisticResponse: {
          __typename: 'Mutation',
          updateLikeNode: {
            __typename: node.__typename,
            id: node.id,
            isLiked: !wasLiked,
            likedCount: wasLiked ? count - 1 : count + 1,
          } as LikedNode,
        },
        update: (cache, { data }) => likeCacheUpdate(wasLiked)(cache, data?.updateLikeNode),
      }).catch(() => undefined);
    },
    [mutate],
  );
}

/**
 * The classic like of a node by its id, which reads the node's like state itself: [isLiked,
 * toggle]. No toggle when skipped, when the node's like state could not be read, or for content
 * that cannot be liked, so the control is hidden.
 */
export function useLikeById(
  id: string | null | undefined,
  skip = false,
): [boolean, (() => void) | undefined] {
  const track = useTrack();
  const toggle = useToggleLike();
  const { data, loading, error } = useQuery(GET_LIKED_NODE, {
    variables: { nodeId: id ?? '' },
    skip: skip || !id,
  });
  const node = data?.node ?? null;
  const isLiked = !!(node && 'isLiked' in node && node.isLiked);
  const likable = node as LikableNode | null;
  const press = useCallback(() => {
    if (loading || !likable?.id) return;
    track(isLiked ? 'UnlikeNode' : 'LikeNode', { id: likable.id });
    void toggle(likable);
  }, [isLiked, likable, loading, toggle, track]);
  const origin = node && 'originType' in node ? node.originType : null;
  if (skip || !id || error || origin === UNLIKABLE_ORIGIN) return [false, undefined];
  return [isLiked, press];
}
