import { Linking } from 'react-native';

import { push } from './service';
import { logger } from '../../logger';

/** Whether notifications are permitted on this device. */
export async function getPushPermissions(): Promise<boolean> {
  return (await push.getDeviceState()).hasNotificationPermission;
}

/** Whether this build can receive notifications at all (the web build can't). */
export async function getPushAvailable(): Promise<boolean> {
  return (await push.checkPermission()) !== 'unavailable';
}

/** Whether the user has been asked for the notification permission. */
export async function getHasPrompted(): Promise<boolean> {
  return (await push.getDeviceState()).permissionStatus !== 'notDetermined';
}

/** What became of a request for the notification permission. */
export type PermissionRequestOutcome =
  'unavailable' | 'allowed' | 'declined' | 'settingsOpened' | 'settingsFailed';

/**
 * Asks for the notification permission while the system still can, and calls `callback` once
 * answered; when the answer is already given (granted or blocked), opens the app's page in the
 * system settings instead, without the callback. Where push can't run it does nothing. Answers
 * what became of it, so that the page can say why the switch stays as it was.
 */
export async function requestPermissions(callback?: () => void): Promise<PermissionRequestOutcome> {
  const permission = await push.checkPermission();
  // Without push there is nothing to ask for and no settings page that could change that.
  if (permission === 'unavailable') return 'unavailable';
  if (permission === 'requestable') {
    const allowed = await push.requestPermission();
    callback?.();
    return allowed ? 'allowed' : 'declined';
  }
  try {
    await Linking.openSettings();
    return 'settingsOpened';
  } catch {
    // The web build has no settings page to open.
    logger.warn('The system settings could not be opened');
    return 'settingsFailed';
  }
}
