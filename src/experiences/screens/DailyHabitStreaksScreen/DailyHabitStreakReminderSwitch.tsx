import { useEffect, useState } from 'react';

import { push, useDevicePushId, type PushPermissionStatus, type PushService } from '#/core';
import { useCurrentUserNotificationPreference, useUpdateNotificationPreference } from '#/data';
import { Switch } from '#/design';

// The push service's statuses that let notifications through, from "authorized" on.
const PERMITTED: ReadonlySet<PushPermissionStatus> = new Set([
  'authorized',
  'provisional',
  'ephemeral',
]);

export type DailyHabitStreakReminderSwitchProps = {
  /** The push service whose device state is read; the app's own unless a test gives one. */
  pushService?: Pick<PushService, 'getDeviceState'>;
};

/**
 * Turns the daily streak reminder on or off for the member, telling the server with each change
 * this device's push id and whether the device lets notifications through. It never asks for
 * the permission itself.
 */
export function DailyHabitStreakReminderSwitch({
  pushService = push,
}: DailyHabitStreakReminderSwitchProps) {
  // The sign-in state's own reader of the cached id: a read of the device's cache, which only
  // waits, never fails.
  const pushId = useDevicePushId();
  const preference = useCurrentUserNotificationPreference();
  const [update] = useUpdateNotificationPreference();
  const [permitted, setPermitted] = useState<boolean | null>(null);

  useEffect(() => {
    let mounted = true;
    pushService.getDeviceState().then(
      (state) => {
        if (mounted) setPermitted(PERMITTED.has(state.permissionStatus));
      },
      // Unreadable: the switch stays disabled rather than report a permission it doesn't know.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [pushService]);

  const enabled = preference.notificationPreference?.dailyHabitReminderEnabled === true;
  const disabled =
    pushId.loading ||
    preference.loading ||
    !!preference.error ||
    !preference.currentUser ||
    permitted == null;

  const onValueChange = () => {
    const userId = preference.currentUser?.id;
    if (permitted == null || !userId) return;
    const next = !enabled;
    update({
      variables: {
        input: {
          // An id the device doesn't have yet is left out: sent as null it would erase the one
          // the server holds for this member.
          ...(pushId.devicePushId ? { pushProviderUserId: pushId.devicePushId } : {}),
          enabled: permitted,
          dailyHabitReminderEnabled: next,
        },
      },
      optimisticResponse: {
        __typename: 'Mutation',
        updateCurrentUserNotificationPreference: {
          __typename: 'AuthenticatedUser',
          id: userId,
          notificationPreference: {
            __typename: 'NotificationPreference',
            dailyHabitReminderEnabled: next,
          },
        },
      },
      // A failed change shows nothing: the stored value comes back on its own.
    }).catch(() => undefined);
  };

  return (
    <Switch
      testID="experiences.dailyHabitStreaks.reminder"
      accessibilityLabel="Daily habit streak reminder"
      value={enabled}
      disabled={disabled}
      onValueChange={onValueChange}
    />
  );
}
