import { gql } from '@apollo/client';
import { useMemo, type ComponentType } from 'react';

import { fragments, type ClassicDocument } from '#/data';

import type { ClassicFeatureProps } from '../types';
import {
  HorizontalCardListFeature,
  type HorizontalCardListFeatureProps,
  type PrimaryAction,
} from './cardList/HorizontalCardListFeature';
import { toKitCards, type ServerCard } from './cardList/kitCards';
import { useClassicKindQuery } from '../lib/useClassicKindQuery';

export { HorizontalCardListFeature };

export const GET_HORIZONTAL_CARD_LIST_FEATURE: ClassicDocument<'GET_HORIZONTAL_CARD_LIST_FEATURE'> = gql`
  query getHorizontalCardListFeature($featureId: ID!) {
    node(id: $featureId) {
      ...HorizontalCardListFeatureFragment
    }
  }
  ${fragments.HORIZONTAL_CARD_LIST_FEATURE_FRAGMENT}
  ${fragments.RELATED_NODE_FRAGMENT}
`;

type FeatureNode = {
  id?: string;
  title?: string | null;
  subtitle?: string | null;
  cards?: (ServerCard | null)[] | null;
  primaryAction?: PrimaryAction | null;
  [field: string]: unknown;
};

export type HorizontalCardListFeatureConnectedProps = ClassicFeatureProps & {
  /** The view that draws the cards; the classic strip unless a caller chooses another. */
  Component?: ComponentType<HorizontalCardListFeatureProps>;
  title?: string | null;
  subtitle?: string | null;
  [field: string]: unknown;
};

/**
 * A classic horizontal card list: loads the feature's cards and primary action by id and draws
 * them as a snapping row; the feed's own title and subtitle win over the query's.
 */
export function HorizontalCardListFeatureConnected({
  Component = HorizontalCardListFeature,
  featureId,
  isLoading,
  refetchRef,
  ...rest
}: HorizontalCardListFeatureConnectedProps) {
  const { node, loading } = useClassicKindQuery<FeatureNode>(GET_HORIZONTAL_CARD_LIST_FEATURE, {
    featureId,
    isLoading,
    refetchRef,
  });
  const cards = useMemo(() => toKitCards(node?.cards), [node?.cards]);
  return (
    <Component
      {...(node as object)}
      cards={cards}
      {...(rest as object)}
      isLoading={loading || isLoading === true}
    />
  );
}
