export { StorageKeys, type StorageKey } from './storageKeys';
export { keyValueStore, type KeyValueStore } from './keyValueStore';
export { secureStore } from './secureStore';
export type { SecretStore } from './types';
