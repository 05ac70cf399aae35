import { Platform } from 'react-native';

import type { AppLinking } from '../tabs/types';

type Address = { pathname: string; search: string };

/** The route the root stack opens on when its address names no screen: the start's guard. */
const START_GUARD = 'ProtectedRoute';

// Read as the shell loads, before any navigator has written its own state over it.
const location =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location : undefined;
let startAddress: string | null = location ? location.pathname + location.search : null;

/** Whether `address` opens a screen under `linking`, the start's guard not counted. */
function opensScreen(address: string, linking: AppLinking): boolean {
  if (!linking.getStateFromPath || !linking.config) return false;
  try {
    const state = linking.getStateFromPath(address, linking.config);
    return !!state && state.routes.some((route) => route.name !== START_GUARD);
  } catch {
    return false;
  }
}

/** What the start's guard writes into the address: its route's name, as it has no path. */
const GUARD_ADDRESS = `/${START_GUARD}`;

/**
 * The address to put back before a navigator mounts, or null. A reload of the web build opens the
 * navigator before the church's tabs have answered, when no tab's path is known yet: the address
 * then names no screen, the start's guard opens and writes its own route into the address, and
 * the navigator mounted on the answered tabs would send the member to the first tab. While the
 * address is still the guard's, the address the page was opened at stands again, once the
 * navigator's links can open it.
 */
export function startAddressToRestore(
  start: string | null,
  current: Address,
  linking: AppLinking,
): string | null {
  if (!start || current.pathname + current.search !== GUARD_ADDRESS) return null;
  return opensScreen(start, linking) ? start : null;
}

/**
 * Before the root navigator mounts, in the web build: puts the page's start address back where
 * the start's guard replaced it (`startAddressToRestore`). Once it has been put back, or the
 * member has gone anywhere else, it is forgotten.
 */
export function restoreStartAddress(linking: AppLinking): void {
  if (!location || !startAddress) return;
  const restore = startAddressToRestore(startAddress, location, linking);
  if (restore) window.history.replaceState(window.history.state, '', restore);
  const now = location.pathname + location.search;
  if (restore || (now !== startAddress && now !== GUARD_ADDRESS)) startAddress = null;
}
