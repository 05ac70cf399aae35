import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { showToast } from './toast';

export const LOCATION_DENIED = 'Location permission denied by user.';
const POSITION_TIMEOUT_MS = 15000;
const POSITION_MAX_AGE_MS = 10000;

/**
 * Asks for foreground location. Systems without run-time permissions (Android before 6) always
 * have it; a refusal is told to the member in a notice.
 */
export async function hasLocationPermission(): Promise<boolean> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (Platform.OS === 'android' && Number(Platform.Version) < 23) return true;
  if (status === Location.PermissionStatus.GRANTED) return true;
  if (status === Location.PermissionStatus.DENIED) showToast(LOCATION_DENIED);
  return false;
}

/**
 * The device's position, a recent one (up to 10 s old) when the system has it, else a fresh one
 * at high accuracy within 15 s; null without permission or a position.
 */
export async function getUserLocation(): Promise<Location.LocationObject | null> {
  if (!(await hasLocationPermission())) return null;
  const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS }).catch(
    () => null,
  );
  if (recent) return recent;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), POSITION_TIMEOUT_MS);
  });
  try {
    return await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
