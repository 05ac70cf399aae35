/*
 * Checks how the finished onboarding version is saved per person, read back and turned into a
 * number. Failures of the device store are simulated with spies or bad text and must reach
 * `notify` without rejecting.
 */
import { keyValueStore } from '#/core';

import {
  makeOnboardingKey,
  onboardingComplete,
  safeGetOnboardingStatus,
  storedOnboardingVersion,
} from './onboardingStatus';

const KEY = '@onboarding-status/AuthenticatedUser:1';

// Returning the promise makes Jest wait for the removal before the next test.
afterEach(() => {
  jest.restoreAllMocks();
  return keyValueStore.removeItem(KEY);
});

describe('the onboarding status store', () => {
  it('stores the finished version as JSON under the person key, and reads it back', async () => {
    expect(makeOnboardingKey({ userId: 'AuthenticatedUser:1' })).toBe(KEY);
    await onboardingComplete({ userId: 'AuthenticatedUser:1', version: 2 });
    expect(await keyValueStore.getItem(KEY)).toBe('2');
    await expect(safeGetOnboardingStatus({ userId: 'AuthenticatedUser:1' })).resolves.toBe(2);
  });

  // The spies still call through, so their silence proves that a missing id stops both functions
  // before the store.
  it.each([undefined, null, ''])(
    'stores and reads nothing without a person id (%p)',
    async (userId) => {
      const setItem = jest.spyOn(keyValueStore, 'setItem');
      const getItem = jest.spyOn(keyValueStore, 'getItem');
      await onboardingComplete({ userId, version: 2 });
      await expect(safeGetOnboardingStatus({ userId })).resolves.toBeNull();
      expect(setItem).not.toHaveBeenCalled();
      expect(getItem).not.toHaveBeenCalled();
    },
  );

  it('hands a failed store to notify instead of failing', async () => {
    const failure = new Error('disk full');
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(failure);
    const notify = jest.fn();
    await expect(
      onboardingComplete({ userId: 'AuthenticatedUser:1', version: 2, notify }),
    ).resolves.toBeUndefined();
    expect(notify).toHaveBeenCalledWith(failure);
  });

  // Either the read itself rejects or the text cannot be parsed; both end in null.
  it.each([
    [
      'a failed read',
      () => jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('locked')),
    ],
    ['text that is not JSON', () => keyValueStore.setItem(KEY, 'tru')],
  ])('answers null and notifies for %s', async (_case, arrange) => {
    await arrange();
    const notify = jest.fn();
    await expect(
      safeGetOnboardingStatus({ userId: 'AuthenticatedUser:1', notify }),
    ).resolves.toBeNull();
    expect(notify).toHaveBeenCalledWith(expect.any(Error));
  });

  // An absent value is the normal state of a new member, not a failure.
  it('answers null without notifying when nothing is stored', async () => {
    const notify = jest.fn();
    await expect(
      safeGetOnboardingStatus({ userId: 'AuthenticatedUser:1', notify }),
    ).resolves.toBeNull();
    expect(notify).not.toHaveBeenCalled();
  });

  // Numbers pass unchanged, even 3, while other truthy values count as 1. The string '2' is
  // therefore version 1, not 2.
  it.each([
    [null, 0],
    [false, 0],
    [0, 0],
    [true, 1],
    ['2', 1],
    [{}, 1],
    [1, 1],
    [2, 2],
    [3, 3],
  ])('counts the stored value %p as version %p', (stored, version) => {
    expect(storedOnboardingVersion(stored)).toBe(version);
  });
});
