import { ShareButtonConnected } from '#/content';
import { ActionCard, BodyText } from '#/kit';

import type { ClassicFeatureProps } from '../types';

export type TextFeatureProps = ClassicFeatureProps & {
  title?: string | null;
  body?: string | null;
  sharing?: { message?: string | null } | null;
};

/**
 * A card of server text under the feature's title, with a share button offering the text the
 * server prepared for the feature; the button hides itself when there is none.
 */
export function TextFeature({ featureId, title, body, sharing }: TextFeatureProps) {
  return (
    <ActionCard
      testID="features.classic.TextFeature"
      label={title || undefined}
      action={<ShareButtonConnected message={sharing?.message} itemId={featureId} />}
    >
      <BodyText>{body}</BodyText>
    </ActionCard>
  );
}
