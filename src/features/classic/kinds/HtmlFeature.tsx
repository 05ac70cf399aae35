import type { ClassicFeatureProps } from '../types';

/** Not drawn yet: the feed shows nothing for this kind. */
export function HtmlFeature(_props: ClassicFeatureProps) {
  return null;
}
