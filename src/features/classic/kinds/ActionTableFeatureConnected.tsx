import { GET_ACTION_TABLE_FEATURE } from '../../data/classicKinds';
import { useClassicKindQuery } from '../../data/useClassicKindQuery';
import type { ClassicFeatureProps } from '../types';
import type { ClassicFeatureAction } from './actionFeatures/featureActions';
import { ActionTableFeature } from './actionFeatures/ActionTableFeature';

/**
 * The classic action table feature: loads the table's rows by the feature's id. Until they come
 * (or when they cannot) it draws its heading row over an empty table.
 */
export function ActionTableFeatureConnected({
  isLoading,
  ...props
}: ClassicFeatureProps & Record<string, unknown>) {
  const { node } = useClassicKindQuery(GET_ACTION_TABLE_FEATURE, {
    featureId: props.featureId,
    refetchRef: props.refetchRef,
    isLoading,
  });
  const actions = (node?.actions ?? []) as ClassicFeatureAction[];
  return <ActionTableFeature {...props} {...node} actions={actions} />;
}
