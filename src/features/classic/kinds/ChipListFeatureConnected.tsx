import { GET_CHIP_LIST_FEATURE } from '../../data/classicKinds';
import { useClassicKindQuery } from '../../data/useClassicKindQuery';
import type { ClassicFeatureProps } from '../types';
import { ChipListFeature } from './chipList/ChipListFeature';

export { ChipListFeature };

export type ChipListFeatureConnectedProps = ClassicFeatureProps & {
  title?: string | null;
  subtitle?: string | null;
  /** Accepted for the feed's sake and ignored: the chips are always the classic ones. */
  Component?: unknown;
  [passedOn: string]: unknown;
};

/**
 * The classic chip list feature: loads the chips by the feature's id; the feed entry's own title
 * and subtitle win over the node's.
 */
export function ChipListFeatureConnected({
  Component: _ignored,
  isLoading = false,
  ...props
}: ChipListFeatureConnectedProps) {
  const { node, loading } = useClassicKindQuery(GET_CHIP_LIST_FEATURE, {
    featureId: props.featureId,
    refetchRef: props.refetchRef,
    isLoading,
  });
  return <ChipListFeature {...node} {...props} isLoading={loading || isLoading} />;
}
