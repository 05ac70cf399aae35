// Native modules and the testing library's settings only; everything else runs for real.
import { configure as configureTestingLibrary } from '@testing-library/react-native/pure';
import * as rtlMatchers from '@testing-library/react-native/matchers';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { provideSignInScreens } from './src/auth/navigation/signInScreensSource';
import { loadHtmlParser } from './src/design/richText/htmlParser';
import { WAIT_TIMEOUT_MS } from './src/test/waitTimeout';

// Tests that load the pure entry of the testing library still get its matchers.
expect.extend(rtlMatchers);
configureTestingLibrary({ asyncUtilTimeout: WAIT_TIMEOUT_MS });

// The app hands the sign-in steps in with its other on-demand screens; tests load them alone.
provideSignInScreens(() => import('./src/auth/navigation/signInScreens'));

// The app loads the HTML parser with the screens that draw rich text; tests draw those pieces
// directly, so it is in before each file runs.
beforeAll(() => loadHtmlParser());

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The platform web view has no JavaScript half; a small fake browser stands in.
jest.mock('react-native-webview', () => require('./src/test/fakeWebView'));

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __reset: () => values.clear(),
  };
});

jest.mock('expo-linking', () => {
  const actual = jest.requireActual('expo-linking');
  return {
    ...actual,
    createURL: jest.fn((path: string) => `reverevizorided://${path}`),
    useLinkingURL: jest.fn(() => null),
    getInitialURL: jest.fn(async () => null),
  };
});

// expo-video has no native module under Jest; the fake plays nothing and reports what tests emit.
jest.mock('expo-video', () => require('./src/test/fakeExpoVideo'));
jest.mock('react-native-youtube-iframe', () => {
  const { YoutubePlayer } = require('./src/test/fakeYoutubePlayer');
  return { __esModule: true, default: YoutubePlayer };
});

// Worklets' native half is absent under Jest; its mock runs worklets on the JS thread, so
// Reanimated's animations play out against Jest's fake timers.

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The platform's SHA-256 (persisted-query hashes), served by Node's.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  const { createHash } = jest.requireActual('node:crypto');
  return {
    ...actual,
    digestStringAsync: jest.fn(async (algorithm: string, data: string) => {
      if (algorithm !== actual.CryptoDigestAlgorithm.SHA256) {
        throw new Error(`expo-crypto mock: ${algorithm} is not served`);
      }
      return createHash('sha256').update(data).digest('hex');
    }),
  };
});

// The payment SDK's native module is absent under test; the app runs its stand-in there.
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock.js'));

// The map view's native module is absent under test; a plain view records what it is asked.
jest.mock('react-native-maps', () => require('./src/test/fakeMaps'));

// The push SDK's native module is absent under test; its calls are recorded instead.
jest.mock('react-native-onesignal', () => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  return {
    __esModule: true,
    OSNotificationPermission: {
      NotDetermined: 0,
      Denied: 1,
      Authorized: 2,
      Provisional: 3,
      Ephemeral: 4,
    },
    OneSignal: {
      initialize: jest.fn(),
      User: {
        addTags: jest.fn(),
        pushSubscription: { getIdAsync: jest.fn(async () => null) },
      },
      Notifications: {
        getPermissionAsync: jest.fn(async () => false),
        permissionNative: jest.fn(async () => 0),
        canRequestPermission: jest.fn(async () => true),
        requestPermission: jest.fn(async () => true),
        addEventListener: jest.fn((event: string, listener: (e: unknown) => void) => {
          const set = listeners.get(event) ?? new Set();
          set.add(listener);
          listeners.set(event, set);
        }),
        removeEventListener: jest.fn((event: string, listener: (e: unknown) => void) => {
          listeners.get(event)?.delete(listener);
        }),
      },
    },
    /** Plays the SDK delivering an event to its listeners. */
    __emit: (event: string, payload: unknown) =>
      listeners.get(event)?.forEach((listener) => listener(payload)),
  };
});

// The date picker is a native view (or a native dialog on Android): a plain view stands in, with
// the picker's properties on it so tests can read its limits and drive its change events.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const DateTimePicker = (props: Record<string, unknown>) =>
    createElement(View, { testID: 'datetimepicker', ...props });
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

// The device's calendar is in the zone the process keeps, as a phone's Date and its settings
// agree; the preset's stand-in names a fixed zone whatever the clock does.
jest.mock('expo-localization', () => {
  const actual = jest.requireActual('expo-localization');
  const calendar = () => ({
    ...actual.getCalendars()[0],
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  return {
    ...actual,
    getCalendars: jest.fn(() => [calendar()]),
    useCalendars: jest.fn(() => [calendar()]),
  };
});
