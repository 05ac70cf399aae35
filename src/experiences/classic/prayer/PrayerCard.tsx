import { useActionSheet } from '@expo/react-native-action-sheet';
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
  useTheme,
  type KitTheme,
} from '#/kit';

import { PrayerInput } from './PrayerInput';

type Props = Record<string, unknown>;

const AvatarPlacement = styled(
  { alignItems: 'center' },
  'ui-prayer.PrayerCard.AvatarPlacement',
)(View);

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
  const theme = useTheme() as KitTheme & { sizing: { avatar?: { medium?: number } } };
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
    <Card cardColor={cardColor} isLoading={isLoading} testID="experiences.prayerCard">
      <TouchableScale onLongPress={openMenu} accessibilityHint="Long press to report">
        <CardContent>
          <AvatarPlacement>
            {profile ? (
              <Avatar profile={profile as Props} size="medium" />
            ) : (
              <Icon name="avatar" size={1.25 * (theme.sizing.avatar?.medium ?? 48)} />
            )}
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
        </CardContent>
      </TouchableScale>
    </Card>
  );
}
