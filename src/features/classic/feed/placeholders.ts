import type { LiteFeature } from '../types';

/**
 * What the feed shows while its first load runs with nothing to show: the loading looks of a
 * featured vertical card list, an action list, a horizontal and a vertical card list. Their ids
 * name no server node, so their kinds draw the look and ask the server nothing.
 */
export const PLACEHOLDER_FEATURES: readonly LiteFeature[] = [
  { id: 'feature1', __typename: 'VerticalCardListFeature', isLoading: true, isFeatured: true },
  { id: 'feature2', __typename: 'ActionListFeature', isLoading: true },
  { id: 'feature3', __typename: 'HorizontalCardListFeature', isLoading: true },
  { id: 'feature4', __typename: 'VerticalCardListFeature', isLoading: true },
];

const PLACEHOLDER_IDS = new Set(PLACEHOLDER_FEATURES.map((feature) => feature.id));

/** Whether a feature id is one of the feed's placeholders, which a kind must not query. */
export function isPlaceholderFeatureId(id: string | null | undefined): boolean {
  return !!id && PLACEHOLDER_IDS.has(id);
}
