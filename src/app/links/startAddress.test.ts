/*
 * Checks the pure decision behind restoring the web build's start address: given the address the
 * page opened at, the current address and the links, `startAddressToRestore` returns the address
 * to put back or null. The window itself isn't touched.
 */
import type { TabConfig } from '../tabs/types';
import { buildLinking } from './linking';
import { buildLinkScreens } from './screens';
import { startAddressToRestore } from './startAddress';

const TABS: TabConfig[] = [
  { title: 'Home', type: 'FEATURE_FEED' },
  { title: 'Daily', type: 'DAILY_HABITS' },
];

// The navigator's links before the church's tabs have answered, and after.
const withoutTabs = buildLinking(buildLinkScreens([], false));
const withTabs = buildLinking(buildLinkScreens(TABS, false));

/**
 * The base is there because `URL` rejects a bare path; path and query are what gets compared.
 */
const at = (address: string) => {
  const url = new URL(address, 'http://localhost');
  return { pathname: url.pathname, search: url.search };
};

describe('the address a reload opened the web build at', () => {
  it.each([
    // The reload's first navigator knew no tab and opened the start's guard.
    [
      'stands again once the tabs are known',
      '/tab/Daily/TabRoot',
      '/ProtectedRoute',
      withTabs,
      '/tab/Daily/TabRoot',
    ],
    [
      'waits while the tabs are still unknown',
      '/tab/Daily/TabRoot',
      '/ProtectedRoute',
      withoutTabs,
      null,
    ],
    [
      'is left alone where the address is still its own',
      '/tab/Daily/TabRoot',
      '/tab/Daily/TabRoot',
      withTabs,
      null,
    ],
    [
      'gives way to any screen the member went to since',
      '/tab/Daily/TabRoot',
      '/tab/Home/TabRoot',
      withTabs,
      null,
    ],
    ['is not put back when it names no screen', '/no-such-page', '/ProtectedRoute', withTabs, null],
    ['is none without a start address', null, '/ProtectedRoute', withTabs, null],
  ])('%s', (_, start, current, linking, restored) => {
    // "/tab/Daily/TabRoot" comes back when the current address is exactly the guard's and the
    // links know the Daily tab. Without tabs the same start opens no screen, so the answer is
    // null.
    expect(startAddressToRestore(start, at(current), linking)).toBe(restored);
  });
});
