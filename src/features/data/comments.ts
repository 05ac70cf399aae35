import { gql } from '@apollo/client';
import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { fragments, type ClassicDocument } from '#/data';

import { GET_ADD_COMMENT_FEATURE } from './classicKinds';

/** One comment list feature with its comments. */
export const GET_COMMENT_LIST_FEATURE: ClassicDocument<'GET_COMMENT_LIST_FEATURE'> = gql`
  query getCommentListFeature($featureId: ID!) {
    node(id: $featureId) {
      ...CommentListFeatureFragment
    }
  }
  ${fragments.COMMENT_LIST_FEATURE_FRAGMENT}
  ${fragments.COMMENT_FRAGMENT}
`;

export const LIKE_CLASSIC_COMMENT: ClassicDocument<'LIKE_CLASSIC_COMMENT'> = gql`
  mutation likeComment($commentId: ID!) {
    likeComment(commentId: $commentId) {
      id
      isLiked
    }
  }
`;

export const UNLIKE_CLASSIC_COMMENT: ClassicDocument<'UNLIKE_CLASSIC_COMMENT'> = gql`
  mutation unlikeComment($commentId: ID!) {
    unlikeComment(commentId: $commentId) {
      id
      isLiked
    }
  }
`;

// The answer's visibility lands in the comment's entry, so a second edit starts from it too.
export const UPDATE_CLASSIC_COMMENT: ClassicDocument<'UPDATE_CLASSIC_COMMENT'> = gql`
  mutation updateComment($text: String, $commentId: ID!, $visibility: CommentVisibility) {
    updateComment(text: $text, commentId: $commentId, visibility: $visibility) {
      id
      text
      visibility
    }
  }
`;

/** A new comment under `parentId`, answered with the fields every comment list shows. */
export const ADD_COMMENT: ClassicDocument<'ADD_COMMENT'> = gql`
  mutation addComment($text: String!, $parentId: ID!, $visibility: CommentVisibility) {
    addComment(text: $text, parentId: $parentId, visibility: $visibility) {
      ...CommentFragment
    }
  }
  ${fragments.COMMENT_FRAGMENT}
`;

/**
 * The feature feed of a node, as the classic content item's feed caches it. Only ever read from
 * the cache, to find the comment list beside an add-comment feature.
 */
export const CACHED_NODE_FEATURE_FEED: ClassicDocument<'CACHED_NODE_FEATURE_FEED'> = gql`
  query cachedNodeFeatureFeed($nodeId: ID!) {
    node(id: $nodeId) {
      id
      ... on FeaturesNode {
        featureFeed {
          id
        }
      }
    }
  }
`;

/** The kinds of a cached classic feed's features, in feed order; only read from the cache. */
export const CACHED_FEED_FEATURE_KINDS: ClassicDocument<'CACHED_FEED_FEATURE_KINDS'> = gql`
  query cachedFeedFeatureKinds($featureFeedId: ID!) {
    node(id: $featureFeedId) {
      id
      ... on FeatureFeed {
        features {
          id
          __typename
        }
      }
    }
  }
`;

/**
 * The add-comment feature by its id (the cache first; none while `skip`), its `addComment`, and
 * `reloadCommentLists`, which asks the comment lists on screen again.
 */
export function useAddCommentFeature(featureId: string, skip: boolean) {
  const client = useApolloClient();
  const { data, refetch } = useQuery(GET_ADD_COMMENT_FEATURE, {
    variables: { featureId },
    fetchPolicy: 'cache-first',
    skip,
  });
  const [addComment] = useMutation(ADD_COMMENT);
  const reloadCommentLists = useCallback(
    () =>
      client.refetchQueries({
        include: 'active',
        onQueryUpdated: (query) => query.queryName === 'getCommentListFeature',
      }),
    [client],
  );
  return { data, refetch, addComment, reloadCommentLists };
}

/** A comment list feature by its id (none while `skip`), with its like, unlike and edit. */
export function useCommentListFeature(featureId: string, skip: boolean) {
  const list = useQuery(GET_COMMENT_LIST_FEATURE, {
    variables: { featureId },
    fetchPolicy: 'cache-and-network',
    skip,
  });
  const [likeComment] = useMutation(LIKE_CLASSIC_COMMENT);
  const [unlikeComment] = useMutation(UNLIKE_CLASSIC_COMMENT);
  const [updateComment] = useMutation(UPDATE_CLASSIC_COMMENT);
  return { list, likeComment, unlikeComment, updateComment };
}
