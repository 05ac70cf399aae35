import { useEffect } from 'react';

import { useVerticalPrayerListFeature } from '../../data/classicKinds';
import type { ClassicFeatureProps } from '../types';
import { VerticalPrayerListFeature } from './prayer/VerticalPrayerListFeature';
import type { PrayerRecord } from './prayer/types';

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
  const { data, loading, refetch } = useVerticalPrayerListFeature(featureId, skip);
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
