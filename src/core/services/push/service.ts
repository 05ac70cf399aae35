import { BuildConfig } from '../../buildConfig';

import { createFakePushService } from './fake';
import type { PushService } from './types';

function selectPushService(): PushService {
  const appId = BuildConfig.ONE_SIGNAL_APP_ID;
  if (!appId) return createFakePushService();
  // Resolves to the SDK on native builds and to nothing on web, where the SDK cannot load.
  const { createOneSignalPushService } = require('./oneSignal') as typeof import('./oneSignal');
  return createOneSignalPushService ? createOneSignalPushService(appId) : createFakePushService();
}

/** The push-notification service of this build: OneSignal when configured, else in memory. */
export const push: PushService = selectPushService();
