import { useCallback, useEffect, type ComponentType } from 'react';

import { usePrayerListFeature } from '../../data/classicKinds';
import type { ClassicFeatureProps } from '../types';
import { PrayerFeature, type PrayerFeatureProps } from './prayer/PrayerFeature';
import type { PrayerRecord } from './prayer/types';

export type PrayerFeatureConnectedProps = ClassicFeatureProps & {
  Component?: ComponentType<PrayerFeatureProps>;
  title?: string | null;
  subtitle?: string | null;
  isCard?: boolean | null;
  [other: string]: unknown;
};

/**
 * The classic prayer row: runs the feature's own query and registers its reload with the feed on
 * every render, a failed load too, so the feed's pull-to-refresh retries it. Presses become the
 * prayer list's press records for the feed's action table.
 */
export function PrayerFeatureConnected({
  featureId,
  Component = PrayerFeature,
  isLoading: isLoadingProp,
  refetchRef,
  onPressItem,
  ...rest
}: PrayerFeatureConnectedProps) {
  // The feed's placeholders name no server node.
  const skip = !featureId || !!isLoadingProp;
  const { data, loading, refetch } = usePrayerListFeature(featureId, skip);

  useEffect(() => {
    if (!skip) refetchRef({ refetch, id: featureId });
  });

  const onPressAdd = useCallback(
    () => onPressItem?.({ action: 'OPEN_PRAYER_EXPERIENCE', nextScreen: 'UserInputScreen' }),
    [onPressItem],
  );
  const onPressAvatar = useCallback(
    ({ item, prayerCount }: { item: { id: string }; prayerCount?: number }) =>
      onPressItem?.({
        action: 'OPEN_PRAYER_EXPERIENCE',
        nextScreen: 'PrayerSwiper',
        prayerRequestId: item.id,
        prayerCount,
      }),
    [onPressItem],
  );

  const node = data?.node?.__typename === 'PrayerListFeature' ? data.node : undefined;
  return (
    <Component
      onPressAdd={onPressAdd}
      onPressAvatar={onPressAvatar}
      prayers={node?.prayers as PrayerRecord[] | null | undefined}
      {...(node ? { subtitle: node.subtitle, title: node.title, isCard: node.isCard } : {})}
      isLoading={loading || !!isLoadingProp}
      {...rest}
    />
  );
}
