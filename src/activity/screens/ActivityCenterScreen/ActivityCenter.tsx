import { useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '#/core';
import { useMarkAllNotificationsAsRead } from '#/data';
import { useThemeColor } from '#/design';

import { ActivityCenterList } from './ActivityCenterList';

/**
 * The member's notifications. Leaving the screen, or the app going to the background with it
 * open, marks them read; going on to a profile or a link from here marks nothing.
 */
export function ActivityCenter() {
  const navigation = useAppNavigation();
  const [markAllRead] = useMarkAllNotificationsAsRead();
  const screen = useThemeColor('fill.screen');

  useEffect(() => {
    // A refusal leaves them unread, to be marked the next time.
    const mark = () => void markAllRead().catch(() => undefined);
    const leaving = navigation.addListener('beforeRemove', mark);
    const state = AppState.addEventListener('change', (next) => {
      if (next === 'background') mark();
    });
    return () => {
      leaving();
      state.remove();
    };
  }, [navigation, markAllRead]);

  return (
    <View style={[styles.fill, { backgroundColor: screen }]} testID="activityCenter">
      <ActivityCenterList />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
