import { HTMLView, PaddedView } from '#/kit';

import type { ClassicFeatureProps } from '../types';

export type HtmlFeatureProps = ClassicFeatureProps & { content?: string | null };

/**
 * Server HTML as native text: Bible references become scripture links and links go to the
 * system opener through the app's link policy.
 */
export function HtmlFeature({ content }: HtmlFeatureProps) {
  return (
    <PaddedView testID="features.classic.HtmlFeature">
      <HTMLView>{content}</HTMLView>
    </PaddedView>
  );
}
