/*
 * Lays out a post as a rounded paper card: byline first, then the prompt, the text and the
 * engagement row. The byline is always drawn; each of the others appears only when it has
 * something to show.
 */
import { View } from 'react-native';

import { useTheme } from '../../theme';
import { unit } from '../../utils';
import type { AvatarProfile } from '../Avatar';
import type { AvatarLineProfile } from '../AvatarLine';
import { Byline } from '../Byline';
import { isText } from '../lib/present';
import { SocialEngagement } from '../SocialEngagement';
import { BodyText, H6 } from '../Typography';

export type GratitudePostProps = {
  profile?: AvatarProfile | null;
  bylineLabel?: string | null;
  /** The prompt the gratitude answers. */
  headingText?: string | null;
  text?: string | null;
  /**
   * Left out, this becomes an empty list, but null is not accepted here, unlike in the text
   * fields.
   */
  socialEngagementProfiles?: readonly AvatarLineProfile[];
  socialEngagementLabel?: string | null;
  testID?: string;
};

/** A gratitude post: who wrote it, the prompt and the gratitude, and who engaged with it. */
export function GratitudePost({
  profile,
  bylineLabel,
  headingText,
  text,
  socialEngagementProfiles = [],
  socialEngagementLabel,
  testID,
}: GratitudePostProps) {
  const theme = useTheme();
  // Either one is enough: one profile without a label shows the row, and so does a label with no
  // profiles. An empty list with a null label hides it.
  const engaged = socialEngagementProfiles.length > 0 || isText(socialEngagementLabel);
  // Missing parts render null rather than an empty view, so the `gap` leaves no blank band in
  // their place.
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: theme.colors.fill.paper,
        borderRadius: unit(4),
        padding: unit(4),
        gap: unit(3),
      }}
    >
      <Byline profile={profile} label={bylineLabel} />
      {isText(headingText) ? <H6 color="text.secondary">{headingText}</H6> : null}
      {isText(text) ? <BodyText>{text}</BodyText> : null}
      {engaged ? (
        <SocialEngagement profiles={socialEngagementProfiles} label={socialEngagementLabel} />
      ) : null}
    </View>
  );
}
