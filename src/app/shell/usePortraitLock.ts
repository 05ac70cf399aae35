import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';

/** Locks the screen upright once, when the root mounts; a platform that refuses is left be. */
export function usePortraitLock() {
  useEffect(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
  }, []);
}
