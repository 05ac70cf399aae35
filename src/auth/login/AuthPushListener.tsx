import { useEffect, type ReactNode } from 'react';

import { logger, useAuth, useDevicePushId } from '#/core';

import { useUpdatePushId } from '../data/useUpdatePushId';

/**
 * Tells the server this device's push id whenever the member is signed in: once signing in
 * makes both known, and again each time the id changes. Renders its children unchanged.
 */
export function AuthPushListener({ children }: { children?: ReactNode }) {
  const updatePushId = useUpdatePushId();
  const { isLoggedIn } = useAuth();
  const { devicePushId } = useDevicePushId();

  useEffect(() => {
    if (!isLoggedIn || !devicePushId) return;
    updatePushId(devicePushId).catch((error: unknown) => {
      // Nothing waits for it; the next sign-in or id change sends it again.
      logger.debug('Registering the push id failed', error);
    });
  }, [updatePushId, devicePushId, isLoggedIn]);

  return <>{children}</>;
}
