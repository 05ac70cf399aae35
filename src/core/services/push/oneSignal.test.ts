/*
 * Checks the OneSignal adapter against a mocked SDK: queued answers stand for the native side, and
 * emitted events play taps and arrivals. The tests look at both directions, what the adapter asks
 * of the SDK and the shape in which it passes events and answers on. The mock is shared by all
 * tests here, so queued answers have to be used up and listeners taken off within the test that
 * added them.
 */
import { OneSignal } from 'react-native-onesignal';

import { createOneSignalPushService } from './oneSignal.native';

/**
 * `__emit` belongs to the mock alone, so the module is fetched through `requireMock` and given a
 * type that includes it.
 */
const sdk = jest.requireMock('react-native-onesignal') as {
  OneSignal: typeof OneSignal;
  __emit: (event: string, payload: unknown) => void;
};
const notifications = sdk.OneSignal.Notifications as unknown as Record<string, jest.Mock>;

describe('OneSignal push service', () => {
  it('connects once with the app id', () => {
    const service = createOneSignalPushService('0b9d4c8e-onesignal-app');
    service.initialize();
    // The second call on the same service must stop at its `initialized` flag; a newly created
    // service would start with its own.
    service.initialize();
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(OneSignal.initialize).toHaveBeenCalledWith('0b9d4c8e-onesignal-app');
  });

  // The first column is the SDK's numeric permission, looked up in the adapter's table: 3 comes
  // out as 'provisional'. The boolean is passed through untouched, not derived from that number.
  it.each([
    [0, false, 'notDetermined'],
    [1, false, 'denied'],
    [2, true, 'authorized'],
    [3, true, 'provisional'],
  ] as const)(
    'reads the device state with native permission %s',
    async (native, permitted, status) => {
      (OneSignal.User.pushSubscription.getIdAsync as jest.Mock).mockResolvedValueOnce('sub-77');
      notifications.getPermissionAsync!.mockResolvedValueOnce(permitted);
      notifications.permissionNative!.mockResolvedValueOnce(native);

      await expect(createOneSignalPushService('app').getDeviceState()).resolves.toEqual({
        userId: 'sub-77',
        hasNotificationPermission: permitted,
        permissionStatus: status,
      });
    },
  );

  it('hands tapped notifications over in our own shape, until the handlers are cleared', () => {
    const service = createOneSignalPushService('app');
    const onOpened = jest.fn();
    service.setHandlers({ onOpened, onForeground: jest.fn() });

    sdk.__emit('click', {
      notification: {
        launchURL: 'https://grace.church/a',
        additionalData: { requestPersonId: 'Person:9' },
      },
      result: { actionId: 'acceptFollowRequest' },
    });
    // The bare case: no link in either place gives undefined, missing data gives an empty record,
    // and the empty action id becomes undefined.
    sdk.__emit('click', { notification: { body: 'Hi' }, result: { actionId: '' } });
    service.clearHandlers();
    // Sent after clearing, so it must leave no third entry in the calls compared below.
    sdk.__emit('click', { notification: {}, result: {} });

    expect(onOpened.mock.calls).toEqual([
      [
        {
          launchURL: 'https://grace.church/a',
          additionalData: { requestPersonId: 'Person:9' },
          actionId: 'acceptFollowRequest',
        },
      ],
      [{ launchURL: undefined, additionalData: {}, actionId: undefined }],
    ]);
  });

  it('lets the app decide on foreground display', () => {
    const service = createOneSignalPushService('app');
    service.setHandlers({ onOpened: jest.fn(), onForeground: (n) => n.display() });
    const display = jest.fn();
    const preventDefault = jest.fn();

    sdk.__emit('foregroundWillDisplay', {
      preventDefault,
      // Carries no additional data, so it also takes the path where the adapter fills in an empty
      // record. The display runs once, through the handler, after the SDK's own has been
      // prevented.
      getNotification: () => ({ display }),
    });

    expect(preventDefault).toHaveBeenCalled();
    expect(display).toHaveBeenCalledTimes(1);
    service.clearHandlers();
  });

  it.each([
    [true, true, 'granted'],
    [false, true, 'requestable'],
    [false, false, 'blocked'],
  ] as const)('reports permitted=%s, promptable=%s as %s', async (permitted, promptable, check) => {
    notifications.getPermissionAsync!.mockResolvedValueOnce(permitted);
    // Asked only while not permitted; a queued answer would leak into the next case.
    if (!permitted) notifications.canRequestPermission!.mockResolvedValueOnce(promptable);
    await expect(createOneSignalPushService('app').checkPermission()).resolves.toBe(check);
  });

  it('sends tags as texts', () => {
    // The underscores only group digits in the source; the number 1772357415 has to arrive as the
    // text '1772357415'.
    createOneSignalPushService('app').sendTags({ last_date_prayer_prayed: 1_772_357_415 });
    expect(OneSignal.User.addTags).toHaveBeenCalledWith({ last_date_prayer_prayed: '1772357415' });
  });
});
