import { useActionSheet } from '@expo/react-native-action-sheet';
import Color from 'color';
import { View } from 'react-native';

import {
  Avatar,
  BodyText,
  Card,
  CardContent,
  H4,
  Icon,
  PaddedView,
  TouchableScale,
  styled,
  withTheme,
  type KitTheme,
} from '#/kit';

import { PrayerInput } from './PrayerInput';

type Props = Record<string, unknown>;

type Theme = (KitTheme & { sizing?: { avatar?: { medium?: number } } }) | undefined;

const mediumAvatar = (theme: Theme) => theme?.sizing?.avatar?.medium ?? 48;

// A given colour tints the card rather than painting it: white, mixed with the colour by the
// theme's high alpha. A colour that can't be read leaves the card its own.
function tinted(theme: Theme, cardColor: unknown): string | undefined {
  if (typeof cardColor !== 'string' || !cardColor) return undefined;
  try {
    return Color('white')
      .mix(Color(cardColor), theme?.alpha?.high ?? 0.9)
      .hex();
  } catch {
    return undefined;
  }
}

const StyledCard = withTheme(
  ({ theme, cardColor }: { theme?: Theme; cardColor?: unknown }) => ({
    cardColor: tinted(theme, cardColor),
  }),
  'ui-prayer.PrayerCard.StyledCard',
)(Card);

const Content = styled({}, 'ui-prayer.PrayerCard.Content')(CardContent);

const AvatarPlacement = styled(
  { alignItems: 'center' },
  'ui-prayer.PrayerCard.AvatarPlacement',
)(View);

const AvatarWrapper = styled(
  ({ theme }: { theme: Theme }) => ({ borderRadius: mediumAvatar(theme), overflow: 'hidden' }),
  'ui-prayer.PrayerCard.AvatarWrapper',
)(View);

const UserAvatar = withTheme(() => ({ size: 'medium' }), 'ui-prayer.PrayerCard.UserAvatar')(Avatar);

const DefaultAvatar = withTheme(
  ({ theme }: { theme?: Theme }) => ({ size: 1.25 * mediumAvatar(theme) }),
  'ui-prayer.PrayerCard.DefaultAvatar',
)(Icon);

export type PrayerCardProfile = {
  firstName?: string | null;
  lastName?: string | null;
  photo?: { uri?: string | null } | null;
};

export type PrayerCardProps = {
  profile?: PrayerCardProfile | null;
  cardColor?: string;
  isLoading?: boolean;
  onPrayerChangeText?: (text: string) => void;
  /** The prayer's text; without one the card offers the prayer field. */
  prayer?: string | null;
  title?: string;
  /** Present once the member's prayer has been shared. */
  completed?: unknown;
  reportPrayer?: () => void;
};

/**
 * A prayer on a card: the requester's avatar, a title and the prayer, or the field to write one.
 * A long press offers to report the prayer.
 */
export function PrayerCard({
  profile,
  cardColor,
  isLoading,
  onPrayerChangeText,
  prayer,
  title = 'Add your prayer',
  completed,
  reportPrayer,
}: PrayerCardProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const openMenu = () =>
    showActionSheetWithOptions(
      { options: ['Report Prayer', 'Cancel'], cancelButtonIndex: 1, destructiveButtonIndex: 0 },
      (choice) => {
        if (choice === 0) reportPrayer?.();
      },
    );
  const showsText = !!isLoading || !!prayer;

  return (
    <StyledCard cardColor={cardColor} isLoading={isLoading} testID="experiences.prayerCard">
      <TouchableScale onLongPress={openMenu} accessibilityHint="Long press to report">
        <Content>
          <AvatarPlacement>
            <AvatarWrapper>
              {profile ? (
                <UserAvatar profile={profile as Props} />
              ) : (
                <DefaultAvatar name="avatar" />
              )}
            </AvatarWrapper>
          </AvatarPlacement>
          {showsText ? (
            <>
              <PaddedView horizontal={false}>
                <H4>{title}</H4>
              </PaddedView>
              <BodyText>{prayer ?? ''}</BodyText>
            </>
          ) : (
            <>
              <H4>{title}</H4>
              <PrayerInput onChangeText={onPrayerChangeText} completed={completed} />
            </>
          )}
        </Content>
      </TouchableScale>
    </StyledCard>
  );
}
