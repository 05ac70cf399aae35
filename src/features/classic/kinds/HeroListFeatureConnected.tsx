import type { ComponentType } from 'react';

import type { ClassicFeatureProps } from '../types';
import { HeroListFeature, type HeroListFeatureProps } from './cardList/HeroListFeature';
import { GET_HERO_LIST_FEATURE } from '../../data/classicKinds';
import { useClassicKindQuery } from '../../data/useClassicKindQuery';

export { HeroListFeature };

export type HeroListFeatureConnectedProps = ClassicFeatureProps & {
  /** What draws the result; the classic hero list unless a caller chooses another. */
  Component?: ComponentType<HeroListFeatureProps>;
  title?: string | null;
  subtitle?: string | null;
  [field: string]: unknown;
};

/**
 * A classic hero list: loads the feature's hero card, rows and button by id; the feed's own
 * title and subtitle show at once and win over the query's.
 */
export function HeroListFeatureConnected({
  Component = HeroListFeature,
  featureId,
  isLoading = false,
  refetchRef,
  ...rest
}: HeroListFeatureConnectedProps) {
  const { node, loading } = useClassicKindQuery(GET_HERO_LIST_FEATURE, {
    featureId,
    isLoading,
    refetchRef,
  });
  return <Component {...(node as object)} {...(rest as object)} isLoading={loading || isLoading} />;
}
