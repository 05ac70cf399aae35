import { FlashList, type FlashListProps, type ListRenderItemInfo } from '@shopify/flash-list';
import { useMemo } from 'react';

import { Feature } from '../../feature';
import type { FeatureData } from '../../types';

/** The rows of a feed: its entries that are objects carrying `id` and `__typename`, in order. */
export function feedRows(features: readonly unknown[] | null | undefined): FeatureData[] {
  return (features ?? []).filter(
    (entry): entry is FeatureData =>
      !!entry && typeof entry === 'object' && 'id' in entry && '__typename' in entry,
  );
}

/** One row of a feed: the feature drawn by its kind. */
export function FeatureFeedItem({ item }: Pick<ListRenderItemInfo<FeatureData>, 'item'>) {
  return <Feature feature={item} />;
}

const renderFeature = ({ item }: ListRenderItemInfo<FeatureData>) => (
  <FeatureFeedItem item={item} />
);
const kindOf = (item: FeatureData) => item.__typename;

// The list draws its first screen in passes, measuring what it drew before drawing more; two
// rows a pass (its default) took five passes for a phone's screen of short rows, each pass a
// whole render of the list before anything shows. Ten a pass fills that screen in two.
const FIRST_SCREEN_PASSES = { initialDrawBatchSize: 10 };

export type FeatureFeedProps = Omit<
  FlashListProps<FeatureData>,
  'data' | 'getItemType' | 'contentInsetAdjustmentBehavior' | 'renderItem'
> & {
  featureFeed?: { id?: string | null; features?: readonly unknown[] | null } | null;
  renderItem?: FlashListProps<FeatureData>['renderItem'];
};

/**
 * A feed's features as a recycled list: cells are reused only among features of one kind,
 * since kinds differ wildly in height. Header, footer and refresh props pass through.
 */
export function FeatureFeed({ featureFeed, ...rest }: FeatureFeedProps) {
  const features = featureFeed?.features;
  const rows = useMemo(() => feedRows(features), [features]);
  return (
    <FlashList
      renderItem={renderFeature}
      overrideProps={FIRST_SCREEN_PASSES}
      {...rest}
      data={rows}
      getItemType={kindOf}
      contentInsetAdjustmentBehavior="automatic"
    />
  );
}
