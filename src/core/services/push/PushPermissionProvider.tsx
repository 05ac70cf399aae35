import { createContext, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { getHasPrompted, getPushAvailable, getPushPermissions } from './permissions';
import { logger } from '../../logger';

/** The notification permission as last read, and the way to read it again. */
export type PushPermissionState = {
  /** False where push can't run at all (the web build); null until known. */
  available?: boolean | null;
  hasPrompted: boolean | null;
  hasPushPermission: boolean | null;
  loading: boolean;
  checkPermissions: (callback?: () => void) => void;
  updatePermissionStatus: (callback?: () => void) => void;
};

const doNothing = () => {};

/** Outside a provider nobody is asked anything. */
export const PushContext = createContext<PushPermissionState>({
  hasPrompted: true,
  hasPushPermission: true,
  loading: true,
  checkPermissions: doNothing,
  updatePermissionStatus: doNothing,
});

/** Hands the push permission state to a render function. */
export const NotificationsConsumer = PushContext.Consumer;

type Reading = Pick<
  PushPermissionState,
  'available' | 'hasPrompted' | 'hasPushPermission' | 'loading'
>;

const readPermissions = async () => {
  const available = await getPushAvailable();
  const hasPushPermission = available && (await getPushPermissions());
  const hasPrompted = await getHasPrompted();
  return { available, hasPushPermission, hasPrompted };
};

/** Holds the push permission state for the screens that ask for it. */
export function PushPermissionProvider({ children }: { children?: ReactNode }) {
  const [reading, setReading] = useState<Reading>({
    available: null,
    hasPrompted: null,
    hasPushPermission: null,
    loading: true,
  });
  const [ready, setReady] = useState(false);

  const check = useCallback((callback?: () => void) => {
    setReading((current) => ({ ...current, loading: true }));
    readPermissions()
      .then((answer) => setReading({ ...answer, loading: false }))
      .catch((error: unknown) => {
        logger.warn('Reading the notification permission failed', error);
        setReading((current) => ({ ...current, loading: false }));
      })
      .finally(() => callback?.());
  }, []);

  useEffect(() => {
    let mounted = true;
    readPermissions()
      .then((answer) => {
        if (!mounted) return;
        setReading({ ...answer, loading: false });
        setReady(true);
      })
      .catch((error: unknown) => {
        logger.warn('Reading the notification permission failed', error);
      });
    return () => {
      mounted = false;
    };
  }, []);

  const value = useMemo<PushPermissionState>(
    () => ({
      ...reading,
      checkPermissions: ready ? check : doNothing,
      updatePermissionStatus: ready ? check : doNothing,
    }),
    [reading, ready, check],
  );

  return <PushContext.Provider value={value}>{children}</PushContext.Provider>;
}
