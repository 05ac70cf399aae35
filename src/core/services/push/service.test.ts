/*
 * Checks which push service a build ends up with, from its platform and its app id. The exported
 * `push` is chosen once, while the service module loads, so those tests load the module afresh
 * under a given build environment. The platform cases call `pushServiceFor` directly and need no
 * reload.
 */
import type { OneSignal } from 'react-native-onesignal';

import { loadWithBuildEnv } from '#/test/buildEnv';

const loadPush = (env: Record<string, string>) =>
  loadWithBuildEnv(env, () => require('./service') as typeof import('./service')).push;

describe('choosing the push service', () => {
  it('connects OneSignal on native builds that have an app id', () => {
    // Both values come out of one load, so the SDK mock inspected below is the one this `push` was
    // built on.
    const { push, sdk } = loadWithBuildEnv({ ONE_SIGNAL_APP_ID: 'onesignal-app-1' }, () => ({
      push: (require('./service') as typeof import('./service')).push,
      sdk: jest.requireMock('react-native-onesignal') as { OneSignal: typeof OneSignal },
    }));
    push.initialize();
    expect(sdk.OneSignal.initialize).toHaveBeenCalledWith('onesignal-app-1');
  });

  it('keeps to memory without an app id', async () => {
    const push = loadPush({});
    await expect(push.getDeviceState()).resolves.toEqual({
      userId: null,
      hasNotificationPermission: false,
      permissionStatus: 'notDetermined',
    });
  });

  it.each([
    ['the web build, even with an app id', 'web', 'onesignal-app-1', 'unavailable'],
    ['a phone without an app id', 'ios', undefined, 'requestable'],
  ])('on %s, says what can be asked', async (_case, platform, appId, permission) => {
    // The web row carries an app id to show that the platform is checked first; the phone row has
    // none and lands on the in-memory service.
    const { pushServiceFor } = require('./service') as typeof import('./service');
    const service = pushServiceFor(platform, appId);
    await expect(service.checkPermission()).resolves.toBe(permission);
    if (permission !== 'unavailable') return;
    // Nothing can be granted where push doesn't run.
    await expect(service.requestPermission()).resolves.toBe(false);
    await expect(service.getDeviceState()).resolves.toMatchObject({
      hasNotificationPermission: false,
    });
  });

  it('has no SDK in the web build, which cannot load it', () => {
    // The extension is spelled out to pick this exact file instead of leaving the choice to
    // platform resolution.
    const web = require('./oneSignal.ts') as typeof import('./oneSignal');
    expect(web.createOneSignalPushService).toBeNull();
  });
});
