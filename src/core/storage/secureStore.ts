import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './types';

/** Sign-in secrets in the platform keychain or keystore. */
export const secureStore: SecretStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
