import { useMemo, type ComponentType } from 'react';

import type { ClassicFeatureProps } from '../types';
import {
  HorizontalCardListFeature,
  type HorizontalCardListFeatureProps,
  type PrimaryAction,
} from './cardList/HorizontalCardListFeature';
import { toKitCards, type ServerCard } from './cardList/kitCards';
import { GET_HORIZONTAL_CARD_LIST_FEATURE } from '../../data/classicKinds';
import { useClassicKindQuery } from '../../data/useClassicKindQuery';

export { HorizontalCardListFeature };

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
