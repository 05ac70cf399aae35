import { useEffect } from 'react';

import { PaddedView } from '#/kit';

import { badgeGreeting } from '../../lib/badges';
import { useBadgeGreeting, useBadgeListFeature } from '../../data/classicKinds';
import type { ClassicFeatureProps } from '../types';
import { BadgeList } from './badgeList';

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
  const { data, loading, refetch } = useBadgeListFeature(featureId, !!isLoading);
  const greeting = useBadgeGreeting();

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
