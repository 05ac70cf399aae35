import type { ComponentType, ReactNode } from 'react';

import {
  AvatarList,
  Card,
  CardContent,
  FeatureTitles,
  styled,
  withIsLoading,
  withTheme,
  makeKeyExtractor,
  type AvatarListItem,
  type AvatarListProps,
  type KitTheme,
} from '#/kit';

import { presentPrayers, type PrayerRecord } from './types';

type Props = Record<string, unknown>;

/** One avatar per prayer, in order, marked while the member has not prayed for it. */
export function getAvatars(prayers: readonly PrayerRecord[]): AvatarListItem[] {
  return prayers.map((prayer) => ({
    id: prayer.id,
    notification: !prayer.isPrayed,
    profile: prayer.requestor,
  }));
}

const AvatarWrapper = styled(
  { flexDirection: 'row', paddingHorizontal: 0, paddingTop: 0 },
  'ui-prayer.PrayerFeature.AvatarWrapper',
)(CardContent);

// The list's content grows across the row, inset by the church's base unit; a theme may
// replace these properties under the list's name.
const StyledAvatarList = withTheme(({ theme, isCard }: Props) => {
  const unit = (theme as KitTheme | undefined)?.sizing.baseUnit ?? 16;
  return {
    contentContainerStyle: {
      flexGrow: 1,
      paddingLeft: (isCard ? 1.5 : 1) * unit,
      paddingRight: (isCard ? 1 : 0.5) * unit,
    },
  };
}, 'ui-prayer.PrayerFeature.StyledAvatarList')(function InsetAvatarList({
  isCard: _isCard,
  ...rest
}: AvatarListProps & { isCard?: boolean }) {
  return <AvatarList {...rest} />;
});

function Frame({
  isCard,
  isLoading,
  children,
}: {
  isCard: boolean;
  isLoading: boolean;
  children: ReactNode;
}) {
  if (!isCard) return <>{children}</>;
  return (
    <Card isLoading={isLoading} testID="classic.prayerFeature.card">
      {children}
    </Card>
  );
}

export type PrayerFeatureProps = {
  prayers?: readonly (PrayerRecord | null)[] | null;
  /** On when not given at all; a null from the server counts as off. */
  isCard?: boolean | null;
  isLoading?: boolean;
  onPressAdd?: () => void;
  onPressAvatar?: AvatarListProps['onPressAvatar'];
  title?: string | null;
  /** "Prayer" when not given at all; a null subtitle shows none. */
  subtitle?: string | null;
};

function PrayerFeatureView({
  prayers,
  isCard = true,
  isLoading = false,
  onPressAdd,
  onPressAvatar,
  title,
  subtitle = 'Prayer',
}: PrayerFeatureProps) {
  const present = presentPrayers(prayers);
  const avatars = getAvatars(present);
  const asCard = isCard === true;
  return (
    <Frame isCard={asCard} isLoading={isLoading}>
      {isLoading || title || subtitle ? (
        <CardContent>
          <FeatureTitles isLoading={isLoading} title={title} subtitle={subtitle} />
        </CardContent>
      ) : null}
      <AvatarWrapper>
        <StyledAvatarList
          avatars={avatars}
          keyExtractor={makeKeyExtractor(avatars)}
          prayerCount={present.length}
          isCard={asCard}
          isLoading={isLoading}
          onPressAdd={onPressAdd}
          onPressAvatar={onPressAvatar}
        />
      </AvatarWrapper>
    </Frame>
  );
}

/**
 * The requestors of the church's open prayer requests in a row after an add button, marked
 * until the member has prayed for them; its loading state reaches every kit part inside.
 */
export const PrayerFeature = withIsLoading(PrayerFeatureView) as ComponentType<PrayerFeatureProps>;
