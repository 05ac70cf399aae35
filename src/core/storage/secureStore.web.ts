import type { SecretStore } from './types';

/**
 * Browsers offer no keychain, so the tokens go to the origin's local storage, which no other site
 * can read; memory stands in where storage is blocked (private modes, sandboxed frames).
 */
const memory = new Map<string, string>();

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export const secureStore: SecretStore = {
  async getItem(key) {
    const store = storage();
    return store ? store.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const store = storage();
    if (store) store.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const store = storage();
    if (store) store.removeItem(key);
    else memory.delete(key);
  },
};
