/*
 * Lays out a prayer request as a card: the avatar on top, then the heading and the request, then a
 * row with the button and the people who prayed. The component keeps no state, so what it shows
 * follows from its properties alone. Missing or empty values either fall back to a default or drop
 * their element, while the heading is drawn in every case.
 */
import { View } from 'react-native';

import type { IconName, IconWeight, PressableVariant } from '../../constants';
import { useTheme } from '../../theme';
import { unit } from '../../utils';
import { Avatar, type AvatarProfile } from '../Avatar';
import type { AvatarLineProfile } from '../AvatarLine';
import { isText } from '../lib/present';
import { PressableButton } from '../PressableButton';
import { SocialEngagement } from '../SocialEngagement';
import { BodyText, H4 } from '../Typography';

export type PrayerRequestPostProps = {
  /**
   * Goes both to the avatar and to the heading, which uses just the first name.
   */
  profile?: AvatarProfile | null;
  text?: string | null;
  socialEngagementProfiles?: readonly AvatarLineProfile[];
  /**
   * Leaving this out gives "Others are praying"; `null` is passed on as it is, since a default
   * applies to `undefined` alone.
   */
  socialEngagementLabel?: string | null;
  /**
   * Decides whether the button exists: without a handler, the text, icon and variant below have no
   * effect.
   */
  onPressPrimaryAction?: (() => void) | null;
  primaryActionText?: string;
  primaryActionLeadingIconName?: IconName;
  primaryActionLeadingIconWeight?: IconWeight;
  primaryActionVariant?: PressableVariant;
  testID?: string;
};

/** The heading of a prayer request: "Pray for " and the first name, or "Pray for a user". */
export function prayForHeading(profile: AvatarProfile | null | undefined) {
  // `isText` also tells TypeScript that the profile is present, so the name is read without `?.`
  // after it. An empty name takes the fallback, which avoids a heading that ends in "Pray for ".
  return isText(profile?.firstName) ? `Pray for ${profile.firstName}` : 'Pray for a user';
}

/** A prayer-request card with the requester, the request, who prayed and a "Pray" button. */
export function PrayerRequestPost({
  profile,
  text,
  socialEngagementProfiles = [],
  socialEngagementLabel = 'Others are praying',
  onPressPrimaryAction,
  primaryActionText = 'Pray',
  primaryActionLeadingIconName = 'hands-praying',
  primaryActionLeadingIconWeight = 'regular',
  primaryActionVariant = 'tinted',
  testID,
}: PrayerRequestPostProps) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: theme.colors.fill.paper,
        paddingVertical: unit(5),
        paddingHorizontal: unit(4),
        borderBottomWidth: unit(0.5),
        borderBottomColor: theme.colors.neutral.gray6,
      }}
    >
      <View
        style={{
          width: '100%',
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <Avatar profile={profile} />
      </View>
      <View style={{ paddingVertical: unit(4) }}>
        <H4>{prayForHeading(profile)}</H4>
        {isText(text) ? <BodyText>{text}</BodyText> : null}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {onPressPrimaryAction ? (
          <View
            testID={testID ? `${testID}.primaryAction` : undefined}
            style={{ paddingRight: unit(2) }}
          >
            <PressableButton
              variant={primaryActionVariant}
              leadingIconName={primaryActionLeadingIconName}
              leadingIconWeight={primaryActionLeadingIconWeight}
              // The card is handed only this action, so its button is how the member takes it.
              onPress={onPressPrimaryAction}
            >
              {primaryActionText}
            </PressableButton>
          </View>
        ) : null}
        <SocialEngagement profiles={socialEngagementProfiles} label={socialEngagementLabel} />
      </View>
    </View>
  );
}
