import type { ComponentType } from 'react';

import { FeatureFeedFragment, FeatureFragment } from '../data/registered';
import * as kinds from '../kinds';
import type { FeatureData } from '../types';

export { FeatureFeedFragment, FeatureFragment };

type Kind = ComponentType<{ feature: never }>;

/** The kinds by GraphQL type name, in the order the switch tests them. */
export const FEATURE_KINDS: readonly (readonly [string, Kind])[] = [
  ['ActionBarFeature', kinds.ActionBarFeature],
  ['HtmlFeature', kinds.HtmlFeature],
  ['ScriptureFeature', kinds.ScriptureFeature],
  ['QuestionBlockFeature', kinds.QuestionBlockFeature],
  ['ActionListFeature', kinds.ActionListFeature],
  ['ActionTableFeature', kinds.ActionTableFeature],
  ['EventBlockFeature', kinds.EventBlockFeature],
  ['ButtonFeature', kinds.ButtonFeature],
  ['ChipListFeature', kinds.ChipListFeature],
  ['VerticalCardListFeature', kinds.VerticalCardListFeature],
  ['HeroListFeature', kinds.HeroListFeature],
  ['HorizontalCardListFeature', kinds.HorizontalCardListFeature],
  ['HorizontalMediaListFeature', kinds.HorizontalMediaListFeature],
  ['LinkEmbedFeature', kinds.LinkEmbedFeature],
  ['WebviewFeature', kinds.WebviewFeature],
  ['BadgeListFeature', kinds.BadgeListFeature],
  ['PrayerListFeature', kinds.PrayerListFeature],
] as const;

const byName = new Map(FEATURE_KINDS);

/**
 * One feature drawn by its kind, chosen by its exact `__typename`; a kind without a component
 * (and no feature at all) draws nothing and reports nothing.
 */
export function Feature({ feature }: { feature?: FeatureData | null }) {
  const Kind = feature?.__typename ? byName.get(feature.__typename) : undefined;
  if (!Kind || !feature) return null;
  // The table holds each kind with its own feature type; the type name chose the one that fits.
  const Drawn = Kind as ComponentType<{ feature: FeatureData }>;
  return <Drawn feature={feature} />;
}
