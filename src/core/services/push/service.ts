import { Platform } from 'react-native';

import { BuildConfig } from '../../buildConfig';

import { createFakePushService, createUnavailablePushService } from './fake';
import type { PushService } from './types';

/**
 * The push service for a platform and app id: OneSignal on phones with an app id, the in-memory
 * stand-in on phones without one, and none in the web build, where the SDK can't load: there the
 * app must not claim that notifications were enabled.
 */
export function pushServiceFor(platform: string, appId: string | undefined | null): PushService {
  if (platform === 'web') return createUnavailablePushService();
  if (!appId) return createFakePushService();
  // Resolves to the SDK on native builds and to nothing on web, where the SDK cannot load.
  const { createOneSignalPushService } = require('./oneSignal') as typeof import('./oneSignal');
  return createOneSignalPushService ? createOneSignalPushService(appId) : createFakePushService();
}

/** The push-notification service of this build. */
export const push: PushService = pushServiceFor(Platform.OS, BuildConfig.ONE_SIGNAL_APP_ID);
