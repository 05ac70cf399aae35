import { GET_ACTION_LIST_FEATURE } from '../../data/classicKinds';
import { useClassicKindQuery } from '../../data/useClassicKindQuery';
import type { ClassicFeatureProps } from '../types';
import { ActionListFeature, type ActionListView } from './actionFeatures/ActionListFeature';

export { ActionListFeature };

export type ActionListFeatureConnectedProps = ClassicFeatureProps & {
  title?: string | null;
  subtitle?: string | null;
  /** The view to draw; the classic action list by default. */
  Component?: ActionListView;
  [passedOn: string]: unknown;
};

/**
 * The classic action list feature: loads the feature's rows by its id and draws them; the feed
 * entry's own title and subtitle win over the node's.
 */
export function ActionListFeatureConnected({
  Component = ActionListFeature,
  isLoading = false,
  ...props
}: ActionListFeatureConnectedProps) {
  const { node, loading } = useClassicKindQuery(GET_ACTION_LIST_FEATURE, {
    featureId: props.featureId,
    refetchRef: props.refetchRef,
    isLoading,
  });
  return <Component {...node} {...props} isLoading={loading || isLoading} />;
}
