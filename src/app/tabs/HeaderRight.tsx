import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, unit } from '#/design';
import type { IconWeight } from '#/design';
import { toOpenableLink, useInAppBrowser, FeatureFlags, useFeatureFlag } from '#/core';

export type HeaderRightProps = {
  search?: boolean | null;
  qrCodeAuthedUrl?: string | null;
  activityCenter?: boolean | null;
  tabType?: string | null;
  /** The local switch that lets members create communities (off until that area lands). */
  createCommunitiesEnabled?: boolean;
};

type HeaderButton = { name: string; weight: IconWeight; label: string; onPress: () => void };

/** The row of icon buttons at the right of a tab's header, each under its tab's switch. */
export function HeaderRight({
  search,
  qrCodeAuthedUrl,
  activityCenter,
  tabType,
  createCommunitiesEnabled = false,
}: HeaderRightProps) {
  const navigation = useNavigation();
  const openUrl = useInAppBrowser();
  const newCommunityChat = useFeatureFlag(FeatureFlags.NewCommunityChat, false);
  const go = (route: string) => () => navigation.navigate(route as never);

  const buttons: Array<HeaderButton | false> = [
    // A server link the link policy refuses would open nothing: no button for it.
    !!qrCodeAuthedUrl &&
      !!toOpenableLink(qrCodeAuthedUrl) && {
        name: 'qr-code',
        weight: 'fill',
        label: 'Check-in code',
        onPress: () => {
          openUrl(qrCodeAuthedUrl).catch(() => {});
        },
      },
    !!search && {
      name: 'magnifying-glass',
      weight: 'regular',
      label: 'Search',
      onPress: go('Search'),
    },
    !!activityCenter && {
      name: 'bell',
      weight: 'fill',
      label: 'Activity Center',
      onPress: go('ActivityCenter'),
    },
    newCommunityChat && {
      name: 'chat-circle-dots',
      weight: 'regular',
      label: 'Chats',
      onPress: go('ChatList'),
    },
    tabType?.toUpperCase() === 'COMMUNITY' &&
      createCommunitiesEnabled && {
        name: 'users-plus',
        weight: 'regular',
        label: 'Create Community',
        onPress: go('CreateCommunity'),
      },
  ];

  return (
    <View style={styles.row} testID="tabs.header.right">
      {buttons
        .filter((button): button is HeaderButton => button !== false)
        .map(({ name, weight, label, onPress }) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={onPress}
            style={styles.button}
            testID={`tabs.header.${name}`}
          >
            <Icon name={name} weight={weight} size={unit(5)} color="text.primary" />
          </Pressable>
        ))}
    </View>
  );
}

// Each button is a 44-point target (the smallest comfortable one), and the row keeps them off
// the screen's edge, where a touch near the bezel misses.
export const HEADER_BUTTON_SIZE = 44;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: unit(2) },
  button: {
    minWidth: HEADER_BUTTON_SIZE,
    minHeight: HEADER_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
