import { useContext, useEffect } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import { FillView } from '#/design';
import { Switch } from '#/kit';

import { requestPermissions } from './permissions';
import { PushContext } from './PushPermissionProvider';

/** The notification settings: one switch that shows the permission as last read. */
export function NotificationSettings({
  allNotificationsEnabled = false,
  toggleNotifications,
}: {
  allNotificationsEnabled?: boolean | null;
  toggleNotifications?: () => void;
}) {
  return (
    <FillView style={styles.screen}>
      <View style={styles.padded}>
        <Switch
          testID="settings.notifications.switch"
          accessibilityLabel="Notifications"
          label="Notifications"
          value={allNotificationsEnabled ?? false}
          onValueChange={() => toggleNotifications?.()}
        />
      </View>
    </FillView>
  );
}

/**
 * The notification settings page: reads the permission when shown and again whenever the app
 * comes back to the front (for example from the system settings).
 */
export function NotificationSettingsConnected() {
  const { hasPushPermission, checkPermissions } = useContext(PushContext);

  useEffect(() => {
    checkPermissions();
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && /inactive|background/.test(previous)) checkPermissions();
      previous = next;
    });
    return () => subscription.remove();
  }, [checkPermissions]);

  return (
    <NotificationSettings
      allNotificationsEnabled={hasPushPermission}
      toggleNotifications={() => {
        void requestPermissions(() => checkPermissions());
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  padded: { padding: 16 },
});
