import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useAppNavigation, useAuth } from '#/core';
import { useNotifications } from '#/data';
import {
  layoutAnimation,
  PressableIcon,
  unit,
  useTheme,
  type IconName,
  type IconWeight,
  type PressableVariant,
} from '#/design';

import { useAskWhileShown } from '../../hooks/useAskWhileShown';

export type ActivityCenterIconProps = {
  name?: IconName;
  variant?: PressableVariant;
  weight?: IconWeight;
  size?: number;
  onPress?: () => void;
  showIndicator?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

function NewNotificationsIndicator({ testID }: { testID?: string }) {
  const { colors } = useTheme();
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      entering={layoutAnimation(FadeIn)}
      exiting={layoutAnimation(FadeOut)}
      style={[styles.dot, { backgroundColor: colors.base.error }]}
    />
  );
}

/** A header icon button, with a dot in its corner while something waits to be seen. */
export function ActivityCenterIcon({
  name = 'bell',
  variant = 'plain',
  weight = 'regular',
  size = unit(10),
  onPress,
  showIndicator = false,
  accessibilityLabel,
  testID,
}: ActivityCenterIconProps) {
  return (
    <View style={styles.holder}>
      <PressableIcon
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        name={name}
        variant={variant}
        weight={weight}
        size={size}
        onPress={onPress}
        // The holder is smaller than a comfortable target; the touch reaches past it.
        hitSlop={6}
      />
      {showIndicator ? <NewNotificationsIndicator testID={testID && `${testID}.dot`} /> : null}
    </View>
  );
}

function Bell({ testID, unread = false }: { testID?: string; unread?: boolean }) {
  const navigation = useAppNavigation();
  return (
    <ActivityCenterIcon
      testID={testID}
      accessibilityLabel="Activity Center"
      name="bell"
      variant="material"
      weight="fill"
      size={unit(8)}
      showIndicator={unread}
      onPress={() => navigation.navigate('ActivityCenter')}
    />
  );
}

/**
 * How often the bell on show asks the server again. A notification reaches the server, never the
 * open app; a tab's bell in front looks for new ones about twice a minute.
 */
export const BELL_POLL_INTERVAL = 30_000;

function UnreadBell({ testID }: { testID?: string }) {
  const result = useNotifications();
  const { refetch } = result;
  // Kept fresh while the bell's screen is in front; bells of screens under another ask nothing.
  useAskWhileShown(() => void refetch().catch(() => undefined), BELL_POLL_INTERVAL);
  // The loaded pages decide, as the centre shows them; the server's count isn't asked.
  const unread = result.notifications.some((notification) => notification && !notification.read);
  return <Bell testID={testID} unread={unread} />;
}

/**
 * The header's notifications button: opens the activity centre, with a dot while any loaded
 * notification is unread. A signed-out visitor has none to ask for.
 */
export function ActivityCenterBell({ testID }: { testID?: string }) {
  const { isLoggedIn } = useAuth();
  return isLoggedIn ? <UnreadBell testID={testID} /> : <Bell testID={testID} />;
}

const styles = StyleSheet.create({
  holder: { width: 32, height: 32, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: unit(2),
    right: unit(2),
    width: unit(1.5),
    height: unit(1.5),
    borderRadius: unit(1.5),
    zIndex: 1,
  },
});
