import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { beforeSessionEnds, errorReporter, useAuth, useDevicePushId } from '#/core';

import { LOGOUT } from './registered';

/**
 * Signs the member out: what runs under the member's grant (chat) stops first, then the server
 * is told (with this device's push id when the push service has reported one, so it stops
 * pushing here), and it ends the session, so the refresh token on this device stops working
 * too. Then the cache, both tokens and the stored church are cleared. `logout()` never fails
 * on the server's account: a refused or lost request is reported and the member is signed out
 * here all the same.
 */
export function useLogout() {
  const client = useApolloClient();
  const { logout: signOutLocally } = useAuth();
  const { devicePushId } = useDevicePushId();
  const [sendLogout, { loading }] = useMutation(LOGOUT);

  const logout = useCallback(async () => {
    // What still talks to a service under the member's grant stops while the grant holds: the
    // server's logout ends it.
    await beforeSessionEnds();
    try {
      await sendLogout({
        variables: devicePushId ? { notificationProviderId: devicePushId } : {},
      });
    } catch (err) {
      errorReporter.captureException(err);
      errorReporter.captureMessage('Failed to logout remotely', {
        extra: { err, devicePushId },
      });
    }
    await signOutLocally(client);
  }, [client, devicePushId, sendLogout, signOutLocally]);

  return { logout, loading };
}
