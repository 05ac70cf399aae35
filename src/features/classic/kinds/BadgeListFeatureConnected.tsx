import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import { fragments, type ClassicDocument } from '#/data';
import { PaddedView } from '#/kit';

import { badgeGreeting } from '../../lib/badges';
import type { ClassicFeatureProps } from '../types';
import { BadgeList } from './badgeList';

export const GET_BADGE_LIST_FEATURE: ClassicDocument<'GET_BADGE_LIST_FEATURE'> = gql`
  query GetBadgeListFeature($featureId: ID!) {
    node(id: $featureId) {
      id
      ... on BadgeListFeature {
        id
        title
        subtitle
        badges {
          id
          name
          description
          originId
          originType
          icon {
            sourceType
            source
          }
          isActive
          action {
            title
            action
            relatedNode {
              ...RelatedFeatureNodeFragment
            }
          }
        }
      }
    }
  }
  ${fragments.RELATED_NODE_FRAGMENT}
`;

export const GET_BADGE_GREETING: ClassicDocument<'GET_BADGE_GREETING'> = gql`
  query {
    currentUser {
      id
      profile {
        id
        firstName
        nickName
      }
    }
  }
`;

/**
 * The classic badge list: its own query by feature id, registered with the feed's reload, and
 * the member greeted by name in place of the feature's title.
 */
export function BadgeListFeatureConnected({
  featureId,
  isLoading,
  refetchRef,
  ...passed
}: ClassicFeatureProps) {
  // The feed's placeholders name no server node.
  const { data, loading, refetch } = useQuery(GET_BADGE_LIST_FEATURE, {
    variables: { featureId },
    fetchPolicy: 'cache-and-network',
    skip: !!isLoading,
  });
  const greeting = useQuery(GET_BADGE_GREETING);

  useEffect(() => {
    // A failed load registers too, so a pull on the feed tries it again.
    if (featureId && !isLoading) refetchRef({ refetch, id: featureId });
  }, [featureId, refetch, refetchRef, isLoading]);

  const node = data?.node?.__typename === 'BadgeListFeature' ? data.node : null;
  const badges = node?.badges?.filter((badge) => !!badge) ?? [];
  // Cached badges stay on screen while the network answers; the spinner is for a first load.
  const firstLoad = loading && !node;
  if (!firstLoad && !isLoading && badges.length === 0) return null;
  return (
    <PaddedView>
      <BadgeList
        {...node}
        {...passed}
        title={badgeGreeting(greeting.data?.currentUser?.profile)}
        isLoading={firstLoad || !!isLoading}
      />
    </PaddedView>
  );
}
