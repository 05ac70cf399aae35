import { useEffect, type ReactNode } from 'react';

import { usePushCache, type PushCache } from '../../data/push';

import { displayInForeground } from './foreground';
import { openLaunchUrl } from './launchUrl';
import { PushPermissionProvider } from './PushPermissionProvider';
import { push } from './service';
import type { OpenedNotification, PushService } from './types';

type NotificationAction = (cache: PushCache, data: Record<string, unknown>) => void;

const actions: Record<string, NotificationAction> = {
  acceptFollowRequest(cache, data) {
    const personId = data.requestPersonId;
    if (typeof personId !== 'string' || !personId) return;
    cache.acceptFollowRequest(personId).catch(() => {
      // The member can still accept from the notification centre.
    });
  },
};

function handleOpened(cache: PushCache, notification: OpenedNotification): void {
  if (notification.launchURL) openLaunchUrl(notification.launchURL);
  const { actionId } = notification;
  // Own entries only: an action id such as "constructor" must not reach the object's prototype.
  if (actionId && Object.hasOwn(actions, actionId)) {
    actions[actionId]?.(cache, notification.additionalData);
  }
}

/** Connects the push service for the given cache; rendered by `NotificationsProvider`. */
export function NotificationsInit({
  cache,
  service = push,
}: {
  cache: PushCache;
  service?: PushService;
}) {
  useEffect(() => {
    cache.writePushId(null);
    // A cleared store must not keep the previous member's device id.
    const stopOnCleared = cache.onCleared(() => cache.writePushId(null));

    service.initialize();
    service.setHandlers({
      onOpened: (notification) => handleOpened(cache, notification),
      onForeground: displayInForeground,
    });
    let active = true;
    service
      .getDeviceState()
      .then(({ userId }) => {
        if (active) cache.writePushId(userId);
      })
      .catch(() => {
        // Without a device state there is no push id to register; it stays null.
      });

    return () => {
      active = false;
      stopOnCleared();
      service.clearHandlers();
    };
  }, [cache, service]);
  return null;
}

/**
 * Connects push notifications: opens what a tapped notification points to, shows notifications
 * while the app is in front, keeps the device's push id in the cache and offers the permission
 * state. Must sit inside the GraphQL client provider.
 */
export function NotificationsProvider({ children }: { children?: ReactNode }) {
  const cache = usePushCache();
  return (
    <>
      <NotificationsInit cache={cache} />
      <PushPermissionProvider>{children}</PushPermissionProvider>
    </>
  );
}
