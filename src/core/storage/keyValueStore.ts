import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key-value store: church choice, cached records, the persisted cache. */
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

export type KeyValueStore = typeof keyValueStore;
