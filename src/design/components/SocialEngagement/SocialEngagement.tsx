/*
 * Draws a row of extra-small avatars beside a short text, each part only when it has something to
 * show. The gap of two units needs both parts, so neither one alone is pushed off the edge; with
 * neither, the row is still drawn, empty.
 */
import { View } from 'react-native';

import { unit } from '../../utils';
import { AvatarLine, type AvatarLineProfile } from '../AvatarLine';
import { isText } from '../lib/present';
import { BodyText } from '../Typography';

export type SocialEngagementProps = {
  profiles?: readonly AvatarLineProfile[] | null;
  label?: string | null;
  testID?: string;
};

/** A line of small avatars followed by a short text, such as "Others are praying". */
export function SocialEngagement({ profiles = [], label, testID }: SocialEngagementProps) {
  // The default covers only an undefined `profiles`; a null passes through it and is caught here.
  const hasProfiles = Array.isArray(profiles) && profiles.length > 0;
  const hasLabel = isText(label);
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      {hasProfiles ? <AvatarLine size="xs" profiles={profiles} /> : null}
      {hasProfiles && hasLabel ? (
        <View testID={testID ? `${testID}.spacer` : undefined} style={{ width: unit(2) }} />
      ) : null}
      {hasLabel ? (
        <BodyText small color="text.tertiary" style={{ flexShrink: 1 }}>
          {label}
        </BodyText>
      ) : null}
    </View>
  );
}
