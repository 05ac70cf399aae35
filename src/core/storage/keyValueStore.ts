import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key-value store: church choice, cached records, the persisted cache. */
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  /** Every key the store holds. */
  getAllKeys: async (): Promise<string[]> => [...(await AsyncStorage.getAllKeys())],
};

/** What the persisted cache needs of a store: reads, writes and removals by key. */
export type KeyValueStore = Pick<typeof keyValueStore, 'getItem' | 'setItem' | 'removeItem'>;
