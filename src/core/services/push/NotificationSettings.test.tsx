/*
 * Renders the connected settings page inside the real notifications provider and plays the device
 * through the shared fake push service, so a flip of the switch runs through the permission
 * request and the re-read behind it. Two edges of React Native are replaced for each test: opening
 * the system settings, and the app state events, whose listeners are collected so a test can send
 * the app to the background and back. The cases cover the prompt, the detour through the settings,
 * the reason given for a refusal, and the cleanup on unmount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { renderWithProviders } from '#/test/renderWithProviders';

import type { FakePushService } from './fake';
import { NotificationSettingsConnected } from './NotificationSettings';
import { NotificationsProvider } from './NotificationsProvider';
import { push } from './service';

const fake = push as FakePushService;

let openSettings: jest.SpyInstance;
let appStateListeners: ((state: AppStateStatus) => void)[];

function setAppState(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

beforeEach(() => {
  fake.reset();
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  // The list is emptied before each test, and `remove` filters it rather than doing nothing, so
  // its length shows exactly which subscriptions are still open.
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

const notificationsSwitch = () => screen.getByRole('switch', { name: 'Notifications' });

function expectSwitch(on: boolean) {
  if (on) expect(notificationsSwitch()).toBeChecked();
  else expect(notificationsSwitch()).not.toBeChecked();
}

async function renderSettings() {
  const utils = renderWithProviders(
    <NotificationsProvider>
      <NotificationSettingsConnected />
    </NotificationsProvider>,
  );
  // The provider's first reading is asynchronous, and until it lands `checkPermissions` does
  // nothing. Without this flush a test would flip the switch before the re-read after a request
  // could have any effect.
  await act(async () => {});
  return utils;
}

describe('notification settings', () => {
  it('asks for the permission when never asked, then shows the answer', async () => {
    await renderSettings();
    expect(notificationsSwitch()).not.toBeChecked();

    fireEvent(notificationsSwitch(), 'valueChange', true);

    await waitFor(() => expect(notificationsSwitch()).toBeChecked());
    expect(fake.calls.permissionRequests).toBe(1);
    expect(openSettings).not.toHaveBeenCalled();
  });

  it('shows the switch off again when the prompt is declined', async () => {
    fake.promptAnswer = false;
    await renderSettings();

    fireEvent(notificationsSwitch(), 'valueChange', true);

    await waitFor(() => expect(fake.calls.permissionRequests).toBe(1));
    expect(notificationsSwitch()).not.toBeChecked();
  });

  it.each([
    ['denied', 'blocked', false],
    ['granted', 'granted', true],
  ] as const)(
    'opens the system settings when %s, and rechecks on return to the app',
    async (_case, permission, permitted) => {
      fake.permission = permission;
      // The fake keeps `permission` and `deviceState` as separate fields and only moves them
      // together in `requestPermission`, so a case that starts out answered has to set both.
      fake.deviceState = {
        userId: 'sub-1',
        hasNotificationPermission: permitted,
        permissionStatus: permitted ? 'authorized' : 'denied',
      };
      await renderSettings();
      expectSwitch(permitted);

      fireEvent(notificationsSwitch(), 'valueChange', !permitted);
      await act(async () => {});
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(fake.calls.permissionRequests).toBe(0);
      expectSwitch(permitted);

      // The member flips the permission in the system settings and comes back.
      fake.deviceState = { ...fake.deviceState, hasNotificationPermission: !permitted };
      setAppState('background');
      // Going to the background only records the state; the re-read needs 'active' to follow
      // 'background' or 'inactive', so the switch still shows the old answer here.
      expectSwitch(permitted);
      setAppState('active');
      await waitFor(() => expectSwitch(!permitted));
    },
  );

  it.each([
    [
      'where the device receives none',
      () => (fake.permission = 'unavailable'),
      /can't be turned on here/,
    ],
    ['when the prompt is declined', () => (fake.promptAnswer = false), /weren't allowed/],
    [
      "when the system settings can't be opened",
      () => {
        fake.permission = 'blocked';
        openSettings.mockRejectedValue(new Error('no settings page'));
      },
      /couldn't be opened/,
    ],
  ])('says why the switch stays off %s', async (_case, refuse, why) => {
    // Run here and not while the table is built, because `beforeEach` resets the fake and creates
    // the `openSettings` spy that one of the cases changes.
    refuse();
    await renderSettings();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent(notificationsSwitch(), 'valueChange', true);
    expect(await screen.findByRole('alert')).toHaveTextContent(why);
    expectSwitch(false);
  });

  it('stops listening to the app state when left', async () => {
    const { unmount } = await renderSettings();
    expect(appStateListeners).toHaveLength(1);
    unmount();
    expect(appStateListeners).toHaveLength(0);
  });
});
