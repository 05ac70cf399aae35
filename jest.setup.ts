// Native modules only: everything else runs for real under test.
import * as rtlMatchers from '@testing-library/react-native/matchers';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Tests that load the pure entry of the testing library still get its matchers.
expect.extend(rtlMatchers);

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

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
