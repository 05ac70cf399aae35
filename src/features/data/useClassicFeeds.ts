import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { fragments, type ClassicDocument } from '#/data';

/** The features of one feed, with the few fields each kind takes from the feed itself. */
export const GET_FEATURE_FEED: ClassicDocument<'GET_FEATURE_FEED'> = gql`
  query getFeatureFeed($featureFeedId: ID!) {
    node(id: $featureFeedId) {
      id
      ... on FeatureFeed {
        features {
          ...LiteFeaturesFragment
        }
      }
    }
  }
  ${fragments.LITE_FEATURES_FRAGMENT}
`;

/** The feature feed a node carries, with the origin its features report. */
export const GET_NODE_FEATURES: ClassicDocument<'GET_NODE_FEATURES'> = gql`
  query nodeFeatures($nodeId: ID!) {
    node(id: $nodeId) {
      id
      ... on ContentItem {
        originId
        originType
      }
      ... on FeaturesNode {
        featureFeed {
          id
        }
      }
    }
  }
`;

/** A classic feature feed by its id, the cache first and then the server (none without an id). */
export function useClassicFeatureFeed(feedId: string) {
  return useQuery(GET_FEATURE_FEED, {
    variables: { featureFeedId: feedId },
    fetchPolicy: 'cache-and-network',
    skip: !feedId,
  });
}

/** The classic feature feed of a node, the cache first and then the server. */
export function useClassicNodeFeatures(nodeId: string) {
  return useQuery(GET_NODE_FEATURES, { variables: { nodeId }, fetchPolicy: 'cache-and-network' });
}
