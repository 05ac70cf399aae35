import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';

import { fragments, type ClassicDocument } from '#/data';

import type { ClassicFeatureProps } from '../types';
import { VerticalPrayerListFeature } from './prayer/VerticalPrayerListFeature';
import type { PrayerRecord } from './prayer/types';

export const GET_VERTICAL_PRAYER_LIST_FEATURE: ClassicDocument<'GET_VERTICAL_PRAYER_LIST_FEATURE'> = gql`
  query GetVerticalPrayerListFeature($featureId: ID!) {
    node(id: $featureId) {
      ...VerticalPrayerListFeatureFragment
    }
  }
  ${fragments.VERTICAL_PRAYER_LIST_FEATURE_FRAGMENT}
`;

/**
 * The classic vertical prayer list: draws nothing until its first answer, and nothing for a
 * failed load with nothing cached. Once a load has ended, failed or not, its reload is registered
 * with the feed, so the feed's pull-to-refresh retries a failed one; a reload keeps the cards
 * already on screen.
 */
export function VerticalPrayerListFeatureConnected({
  featureId,
  refetchRef,
  isLoading: placeholder,
}: ClassicFeatureProps) {
  const skip = !featureId || !!placeholder;
  const { data, loading, refetch } = useQuery(GET_VERTICAL_PRAYER_LIST_FEATURE, {
    variables: { featureId },
    fetchPolicy: 'cache-and-network',
    skip,
  });
  const node = data?.node?.__typename === 'VerticalPrayerListFeature' ? data.node : undefined;
  const settled = !skip && (!loading || !!node);

  useEffect(() => {
    if (settled) refetchRef({ refetch, id: featureId });
  });

  if (!node) return null;
  return (
    <VerticalPrayerListFeature
      title={node.title ?? ''}
      subtitle={node.subtitle ?? ''}
      prayers={(node.prayers ?? []) as PrayerRecord[]}
    />
  );
}
