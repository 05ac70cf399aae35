import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { ErrorCard } from '#/kit';

import { useClassicNodeFeatures } from '../../data/useClassicFeeds';
import { FeaturesFeedConnected, type FeaturesFeedConnectedProps } from './FeaturesFeedConnected';

export type NodeFeaturesConnectedProps = Omit<FeaturesFeedConnectedProps, 'featureFeedId'> & {
  nodeId: string;
};

type FeaturesNode = {
  originId?: string | null;
  originType?: string | null;
  featureFeed?: { id?: string | null } | null;
};

/**
 * The classic features of any node, drawn below its content: nothing while they load (cached ones
 * included) or when the node has no feed, the kit's error card when they can't be read.
 */
export function NodeFeaturesConnected({ nodeId, ...feedProps }: NodeFeaturesConnectedProps) {
  // The screen's own handle; a node drawn outside a navigator still shows its features.
  const navigation = useContext(NavigationContext);
  const { data, loading, error } = useClassicNodeFeatures(nodeId);
  if (error) return <ErrorCard error={error} />;
  if (loading) return null;
  const node = data?.node as FeaturesNode | null | undefined;
  const featureFeedId = node?.featureFeed?.id;
  if (!featureFeedId) return null;
  return (
    <FeaturesFeedConnected
      originId={node?.originId ?? undefined}
      originType={node?.originType ?? undefined}
      featureFeedId={featureFeedId}
      navigation={navigation}
      {...feedProps}
    />
  );
}
