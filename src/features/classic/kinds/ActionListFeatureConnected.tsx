import { gql } from '@apollo/client';

import { fragments, type ClassicDocument } from '#/data';

import { useClassicKindQuery } from '../lib/useClassicKindQuery';
import type { ClassicFeatureProps } from '../types';
import { ActionListFeature, type ActionListView } from './actionFeatures/ActionListFeature';

export { ActionListFeature };

export const GET_ACTION_LIST_FEATURE: ClassicDocument<'GET_ACTION_LIST_FEATURE'> = gql`
  query getActionListFeature($featureId: ID!) {
    node(id: $featureId) {
      ...ActionListFeatureFragment
    }
  }
  ${fragments.ACTION_LIST_FEATURE_FRAGMENT}
  ${fragments.RELATED_NODE_FRAGMENT}
`;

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
