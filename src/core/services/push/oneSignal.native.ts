/*
 * Adapts the OneSignal SDK to the app's own push service interface, so the rest of the app sees
 * neither SDK events nor its permission codes. Each created service holds two pieces of state:
 * whether it has initialized the SDK, and the listener pair it has registered. Events pass through
 * those listeners, are reshaped, and go on to the handlers last set; permission and device state
 * are read from the SDK on each call.
 */
import {
  OneSignal,
  OSNotificationPermission,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import type { PushHandlers, PushPermissionStatus, PushService, PushTags } from './types';

const permissionStatuses: Record<OSNotificationPermission, PushPermissionStatus> = {
  [OSNotificationPermission.NotDetermined]: 'notDetermined',
  [OSNotificationPermission.Denied]: 'denied',
  [OSNotificationPermission.Authorized]: 'authorized',
  [OSNotificationPermission.Provisional]: 'provisional',
  [OSNotificationPermission.Ephemeral]: 'ephemeral',
};

/**
 * `typeof null` is 'object', hence the separate check. Missing or primitive data becomes an empty
 * record, so handlers can read keys without testing for it first.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** The push service backed by OneSignal. Native builds only: the SDK fails to load on web. */
export function createOneSignalPushService(appId: string): PushService {
  let initialized = false;
  // Kept because the SDK removes a listener by reference: clearing needs the very functions that
  // were registered.
  let listeners: {
    click: (event: NotificationClickEvent) => void;
    foreground: (event: NotificationWillDisplayEvent) => void;
  } | null = null;

  const service: PushService = {
    initialize() {
      if (initialized) return;
      initialized = true;
      OneSignal.initialize(appId);
    },
    async getDeviceState() {
      const [userId, hasNotificationPermission, permission] = await Promise.all([
        OneSignal.User.pushSubscription.getIdAsync(),
        OneSignal.Notifications.getPermissionAsync(),
        OneSignal.Notifications.permissionNative(),
      ]);
      // The three reads run together, and one that fails rejects the whole state. An empty id
      // counts as no id and becomes null.
      return {
        userId: userId || null,
        hasNotificationPermission,
        permissionStatus: permissionStatuses[permission] ?? 'notDetermined',
      };
    },
    setHandlers(handlers: PushHandlers) {
      // Drops the earlier pair first, so setting handlers twice doesn't deliver one tap twice.
      service.clearHandlers();
      listeners = {
        // The notification's own link comes first and the click result's url is used only when
        // that is null or undefined. The action id goes through `||` instead, so '' also becomes
        // undefined, meaning the body was tapped.
        click: (event) => {
          handlers.onOpened({
            launchURL: event.notification.launchURL ?? event.result.url,
            additionalData: asRecord(event.notification.additionalData),
            actionId: event.result.actionId || undefined,
          });
        },
        foreground: (event) => {
          // Taking over the display is the only way to decide on it; the SDK would
          // otherwise show it before the handler has been asked.
          event.preventDefault();
          const notification = event.getNotification();
          handlers.onForeground({
            additionalData: asRecord(notification.additionalData),
            display: () => notification.display(),
          });
        },
      };
      OneSignal.Notifications.addEventListener('click', listeners.click);
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', listeners.foreground);
    },
    clearHandlers() {
      if (!listeners) return;
      OneSignal.Notifications.removeEventListener('click', listeners.click);
      OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listeners.foreground);
      listeners = null;
    },
    async checkPermission() {
      // A granted permission settles the answer. Only without it does it matter whether the prompt
      // can still be shown, which separates 'requestable' from 'blocked'.
      if (await OneSignal.Notifications.getPermissionAsync()) return 'granted';
      return (await OneSignal.Notifications.canRequestPermission()) ? 'requestable' : 'blocked';
    },
    requestPermission() {
      // The app opens the system settings itself when the prompt can no longer be shown.
      return OneSignal.Notifications.requestPermission(false);
    },
    sendTags(tags: PushTags) {
      const texts: Record<string, string> = {};
      // Every value is turned into text, so a tag of 5 is sent as '5'.
      for (const [key, value] of Object.entries(tags)) texts[key] = String(value);
      OneSignal.User.addTags(texts);
    },
  };
  return service;
}
