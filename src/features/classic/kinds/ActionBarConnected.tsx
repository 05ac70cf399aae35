import { GET_ACTION_BAR_FEATURE } from '../../data/classicKinds';
import { useClassicKindQuery } from '../../data/useClassicKindQuery';
import type { ClassicFeatureProps } from '../types';
import { ActionBarFeature } from './actionFeatures/ActionBarFeature';
import type { ClassicFeatureAction } from './actionFeatures/featureActions';

/**
 * The classic action bar feature: loads the bar's actions by the feature's id. Until they come
 * (or when they cannot) it draws the empty bar card.
 */
export function ActionBarConnected({
  isLoading,
  ...props
}: ClassicFeatureProps & Record<string, unknown>) {
  const { node } = useClassicKindQuery(GET_ACTION_BAR_FEATURE, {
    featureId: props.featureId,
    refetchRef: props.refetchRef,
    isLoading,
  });
  const actions = (node?.actions ?? []) as ClassicFeatureAction[];
  return <ActionBarFeature {...props} {...node} actions={actions} />;
}
