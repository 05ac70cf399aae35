import { GET_HORIZONTAL_MEDIA_LIST_FEATURE } from '../../data/classicKinds';
import { useClassicKindQuery } from '../../data/useClassicKindQuery';
import type { ClassicFeatureProps } from '../types';
import {
  HorizontalMediaListFeature,
  type PrimaryAction,
} from './mediaList/HorizontalMediaListFeature';
import { hasEnded, type MediaListItem } from './mediaList/mediaListItems';

export type HorizontalMediaListFeatureConnectedProps = ClassicFeatureProps & {
  title?: string | null;
  subtitle?: string | null;
};

type MediaListNode = { items?: (MediaListItem | null)[] | null; primaryAction?: PrimaryAction };

/**
 * The classic media list: fetches its own items, leaves out livestreams that have ended and
 * registers its reload with the feed. A placeholder feature names no server node and queries
 * nothing.
 */
export function HorizontalMediaListFeatureConnected({
  featureId,
  onPressItem,
  refetchRef,
  title,
  subtitle,
  isLoading,
}: HorizontalMediaListFeatureConnectedProps) {
  // Registered once the first answer came, a failure included, so a pull of the feed retries.
  const { node, loading } = useClassicKindQuery<MediaListNode>(GET_HORIZONTAL_MEDIA_LIST_FEATURE, {
    featureId,
    isLoading,
    refetchRef,
  });

  // Read at every render: a livestream that ends while shown stays until the next one.
  const now = Date.now();
  const items = (node?.items ?? []).filter(
    (item): item is MediaListItem => !!item && !hasEnded(item, now),
  );
  return (
    <HorizontalMediaListFeature
      title={title}
      subtitle={subtitle}
      items={items}
      primaryAction={node?.primaryAction}
      onPressItem={onPressItem}
      isLoading={loading || !!isLoading}
    />
  );
}
