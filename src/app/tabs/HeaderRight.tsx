import { memo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useChatChannels } from '#/chat';
import { useFeatureFlagsEnabled } from '#/communities';
import { PressableIcon, unit, useTheme } from '#/design';
import type { IconName, IconWeight } from '#/design';
import { toOpenableLink, FeatureFlags, useAppNavigation, useFeatureFlag } from '#/core';
import { useInAppBrowser } from '#/data';

import { lazyHeaderPart } from '../navigation/lazyScreens';

// The activity area's bell comes with the screens loaded on demand, which the navigator starts
// reading as soon as it is up: the activity area stays out of what start-up loads.
const ActivityCenterBell = lazyHeaderPart(
  (module) => module.areaHeaders.ActivityCenterBell,
) as ComponentType<{ testID?: string }>;

export type HeaderRightProps = {
  search?: boolean | null;
  qrCodeAuthedUrl?: string | null;
  activityCenter?: boolean | null;
  tabType?: string | null;
};

type HeaderButton = {
  name: string;
  weight: IconWeight;
  label: string;
  onPress: () => void;
  /** A button its own area draws, in place of the plain icon. */
  element?: ReactNode;
  /** Draws the button's unread dot when there is something unread. */
  Dot?: () => ReactNode;
};

function UnreadDot({ testID }: { testID: string }) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.dot, { backgroundColor: colors.base.error }]}
    />
  );
}

/** Lit while any of the member's chats has unread messages; a first chat isn't started for it. */
function UnreadChatsDot() {
  const { unreadChannels } = useChatChannels({ createUserIfNew: false });
  return unreadChannels.length > 0 ? <UnreadDot testID="tabs.header.chat.dot" /> : null;
}

/**
 * The row of icon buttons at the right of a tab's header, each under its tab's switch. Memoised:
 * the header draws again once it has measured its frame, before the first paint, and the row's
 * props are the same then.
 */
export const HeaderRight = memo(function HeaderRight({
  search,
  qrCodeAuthedUrl,
  activityCenter,
  tabType,
}: HeaderRightProps) {
  const { createCommunitiesEnabled } = useFeatureFlagsEnabled();
  const navigation = useAppNavigation();
  const openUrl = useInAppBrowser();
  const newCommunityChat = useFeatureFlag(FeatureFlags.NewCommunityChat, false);

  const buttons: Array<HeaderButton | false> = [
    // A server link the link policy refuses would open nothing: no button for it.
    !!qrCodeAuthedUrl &&
      !!toOpenableLink(qrCodeAuthedUrl) && {
        name: 'qr-code',
        weight: 'fill',
        label: 'Check-in code',
        onPress: () => {
          // The check-in page knows the member from the church's own sign-in.
          openUrl(qrCodeAuthedUrl, { useRockAuth: true }).catch(() => {});
        },
      },
    !!search && {
      name: 'magnifying-glass',
      weight: 'regular',
      label: 'Search',
      onPress: () => navigation.navigate('Search'),
    },
    !!activityCenter && {
      name: 'bell',
      weight: 'fill',
      label: 'Activity Center',
      onPress: () => navigation.navigate('ActivityCenter'),
      element: <ActivityCenterBell testID="tabs.header.bell" />,
    },
    newCommunityChat && {
      name: 'chat-circle-dots',
      weight: 'regular',
      label: 'Chats',
      onPress: () => navigation.navigate('ChatList'),
      Dot: UnreadChatsDot,
    },
    tabType?.toUpperCase() === 'COMMUNITY' &&
      createCommunitiesEnabled && {
        name: 'users-plus',
        weight: 'regular',
        label: 'Create Community',
        onPress: () => navigation.navigate('CreateCommunity'),
      },
  ];

  return (
    <View style={styles.row} testID="tabs.header.right">
      {buttons
        .filter((button): button is HeaderButton => button !== false)
        .map(({ name, weight, label, onPress, element, Dot }) =>
          element ? (
            <View key={name} style={styles.button}>
              {element}
            </View>
          ) : (
            // Drawn as the bell is (the activity area's icon button, which loads on demand): a
            // material button of 8 units.
            <View key={name} style={styles.button}>
              <PressableIcon
                testID={`tabs.header.${name}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                name={name as IconName}
                weight={weight}
                variant="material"
                size={unit(8)}
                onPress={onPress}
                hitSlop={6}
              />
              {Dot ? <Dot /> : null}
            </View>
          ),
        )}
    </View>
  );
});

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
  dot: {
    position: 'absolute',
    top: unit(2),
    right: unit(2),
    width: unit(2),
    height: unit(2),
    borderRadius: unit(1),
  },
});
