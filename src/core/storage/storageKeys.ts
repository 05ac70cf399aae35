/**
 * Device-store entries shared by several areas. Readers and writers address them only through
 * these members. `accessToken` and `refreshToken` live in the secure store; the others in the
 * key-value store.
 */
export const StorageKeys = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  church: 'church',
  churchData: 'churchData',
  /** The prayer a member typed and hasn't sent, with the member it belongs to. */
  currentPrayer: 'currentPrayer',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
