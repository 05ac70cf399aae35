import type { ClassicFeatureProps } from '../types';

/** Not drawn yet: the feed shows nothing for this kind. */
export function HorizontalMediaListFeatureConnected(_props: ClassicFeatureProps) {
  return null;
}
