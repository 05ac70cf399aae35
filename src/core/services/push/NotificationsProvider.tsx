import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, type ReactNode } from 'react';

import { displayInForeground } from './foreground';
import { openLaunchUrl } from './launchUrl';
import { ACCEPT_FOLLOW_REQUEST, writePushId } from './operations';
import { PushPermissionProvider } from './PushPermissionProvider';
import { push } from './service';
import type { OpenedNotification, PushService } from './types';

type NotificationAction = (client: ApolloClient, data: Record<string, unknown>) => void;

const actions: Record<string, NotificationAction> = {
  acceptFollowRequest(client, data) {
    const personId = data.requestPersonId;
    if (typeof personId !== 'string' || !personId) return;
    client.mutate({ mutation: ACCEPT_FOLLOW_REQUEST, variables: { personId } }).catch(() => {
      // The member can still accept from the notification centre.
    });
  },
};

function handleOpened(client: ApolloClient, notification: OpenedNotification): void {
  if (notification.launchURL) openLaunchUrl(notification.launchURL);
  const { actionId } = notification;
  // Own entries only: an action id such as "constructor" must not reach the object's prototype.
  if (actionId && Object.hasOwn(actions, actionId)) {
    actions[actionId]?.(client, notification.additionalData);
  }
}

/** Connects the push service for the given client; rendered by `NotificationsProvider`. */
export function NotificationsInit({
  client,
  service = push,
}: {
  client: ApolloClient;
  service?: PushService;
}) {
  useEffect(() => {
    writePushId(client, null);
    // A cleared store must not keep the previous member's device id.
    const stopOnClear = client.onClearStore(async () => writePushId(client, null));
    const stopOnReset = client.onResetStore(async () => writePushId(client, null));

    service.initialize();
    service.setHandlers({
      onOpened: (notification) => handleOpened(client, notification),
      onForeground: displayInForeground,
    });
    let active = true;
    service
      .getDeviceState()
      .then(({ userId }) => {
        if (active) writePushId(client, userId);
      })
      .catch(() => {
        // Without a device state there is no push id to register; it stays null.
      });

    return () => {
      active = false;
      stopOnClear();
      stopOnReset();
      service.clearHandlers();
    };
  }, [client, service]);
  return null;
}

/**
 * Connects push notifications: opens what a tapped notification points to, shows notifications
 * while the app is in front, keeps the device's push id in the cache and offers the permission
 * state. Must sit inside the GraphQL client provider.
 */
export function NotificationsProvider({ children }: { children?: ReactNode }) {
  const client = useApolloClient();
  return (
    <>
      <NotificationsInit client={client} />
      <PushPermissionProvider>{children}</PushPermissionProvider>
    </>
  );
}
