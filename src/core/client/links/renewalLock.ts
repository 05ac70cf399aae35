type LockManager = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

function lockManager(): LockManager | undefined {
  const locks = (globalThis as { navigator?: { locks?: Partial<LockManager> } }).navigator?.locks;
  return typeof locks?.request === 'function' ? (locks as LockManager) : undefined;
}

/**
 * Runs `work` while holding the church's renewal lock, which every tab of the web build shares
 * (the Web Locks API): two tabs whose tokens ran out together renew one after the other, and the
 * second, re-reading the stored tokens inside the lock, finds the first one's and sends no spent
 * refresh token (which the server takes as a theft, ending the session). A phone runs one app
 * instance, and browsers without the API (outside a secure context) run `work` at once.
 */
export function underRenewalLock<T>(church: string, work: () => Promise<T>): Promise<T> {
  const locks = lockManager();
  return locks ? locks.request(`lumora.tokenRenewal.${church}`, work) : work();
}
