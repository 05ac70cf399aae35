import { useContext, useEffect, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import { FillView, Text } from '#/design';
import { Switch } from '#/kit';

import { requestPermissions, type PermissionRequestOutcome } from './permissions';
import { PushContext } from './PushPermissionProvider';

/** Why the switch stays as it was, for each refusal; a granted or opened request says nothing. */
const REFUSALS: Partial<Record<PermissionRequestOutcome, string>> = {
  unavailable: "Notifications can't be turned on here: this device doesn't receive them.",
  declined: "Notifications weren't allowed. You can allow them in your device's settings.",
  settingsFailed:
    "Your device's settings couldn't be opened. Allow notifications for this app there.",
};

/**
 * The notification settings: one switch that shows the permission as last read, and under it
 * why a change didn't take.
 */
export function NotificationSettings({
  allNotificationsEnabled = false,
  toggleNotifications,
  notice,
}: {
  allNotificationsEnabled?: boolean | null;
  toggleNotifications?: () => void;
  notice?: string | null;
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
        {notice ? (
          <Text
            as="bodySmall"
            color="secondary"
            accessibilityRole="alert"
            style={styles.notice}
            testID="settings.notifications.notice"
          >
            {notice}
          </Text>
        ) : null}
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
  const [refusal, setRefusal] = useState<PermissionRequestOutcome | null>(null);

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
      // Once notifications are on, whatever held them back is past.
      notice={hasPushPermission || !refusal ? null : (REFUSALS[refusal] ?? null)}
      toggleNotifications={() => {
        setRefusal(null);
        void requestPermissions(() => checkPermissions()).then(setRefusal);
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  padded: { padding: 16 },
  notice: { marginTop: 12 },
});
