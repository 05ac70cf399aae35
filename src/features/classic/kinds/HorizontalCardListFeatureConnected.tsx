import type { ClassicFeatureProps } from '../types';

/** Not drawn yet: the feed shows nothing for this kind. */
export function HorizontalCardListFeatureConnected(_props: ClassicFeatureProps) {
  return null;
}
