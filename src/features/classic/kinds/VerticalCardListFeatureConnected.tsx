import { useMemo, type ComponentType } from 'react';

import type { ClassicFeatureProps } from '../types';
import { toKitCards, type ServerCard } from './cardList/kitCards';
import { GET_VERTICAL_CARD_LIST_FEATURE } from '../../data/classicKinds';
import { useClassicKindQuery } from '../../data/useClassicKindQuery';
import {
  CampaignItemListFeature,
  VerticalCardListFeature,
  type VerticalCardListFeatureProps,
} from './cardList/VerticalCardListFeature';

export { CampaignItemListFeature, VerticalCardListFeature };

type FeatureNode = {
  id?: string;
  isFeatured?: boolean | null;
  title?: string | null;
  subtitle?: string | null;
  cards?: (ServerCard | null)[] | null;
  [field: string]: unknown;
};

export type VerticalCardListFeatureConnectedProps = ClassicFeatureProps & {
  /** The view of a plain list. */
  Component?: ComponentType<VerticalCardListFeatureProps>;
  /** The view of a featured list. */
  FeaturedComponent?: ComponentType<VerticalCardListFeatureProps>;
  /** From the feed: the list is featured even before (or whatever) its own query says. */
  isFeatured?: boolean | null;
  title?: string | null;
  subtitle?: string | null;
  [field: string]: unknown;
};

/**
 * A classic vertical card list: loads the feature's cards by id and draws them as a column of
 * default cards, or as the featured list when the feed or the feature says it is featured.
 */
export function VerticalCardListFeatureConnected({
  Component = VerticalCardListFeature,
  FeaturedComponent = CampaignItemListFeature,
  featureId,
  isFeatured = false,
  isLoading,
  refetchRef,
  ...rest
}: VerticalCardListFeatureConnectedProps) {
  const { node, loading } = useClassicKindQuery<FeatureNode>(GET_VERTICAL_CARD_LIST_FEATURE, {
    featureId,
    isLoading,
    refetchRef,
  });
  const cards = useMemo(() => toKitCards(node?.cards), [node?.cards]);
  const View = node?.isFeatured === true || isFeatured === true ? FeaturedComponent : Component;
  return (
    <View
      {...(node as object)}
      cards={cards}
      {...(rest as object)}
      isLoading={loading || isLoading === true}
    />
  );
}
VerticalCardListFeatureConnected.displayName = 'VerticalCardListFeatureConnected';
