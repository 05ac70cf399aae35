import { keyValueStore } from '#/core';

/** The version of the current onboarding slides; a member who finished it sees none again. */
export const ONBOARDING_VERSION = 2;

/** Receives a failure of the device store, which never stops the caller. */
export type Notify = (error: unknown) => void;

const ignore: Notify = () => {};

export const makeOnboardingKey = ({ userId }: { userId: string }) => `@onboarding-status/${userId}`;

/**
 * Stores the finished onboarding version for the person; a failure goes to `notify`. Without a
 * person id nothing is stored: a key of no one would count for whoever signs in without an id.
 */
export async function onboardingComplete({
  userId,
  version,
  notify = ignore,
}: {
  userId: string | null | undefined;
  version: number;
  notify?: Notify;
}): Promise<void> {
  if (!userId) return;
  try {
    await keyValueStore.setItem(makeOnboardingKey({ userId }), JSON.stringify(version));
  } catch (error) {
    notify(error);
  }
}

/** The stored value for the person (parsed JSON), or null when absent or unreadable. */
export async function safeGetOnboardingStatus({
  userId,
  notify = ignore,
}: {
  userId: string | null | undefined;
  notify?: Notify;
}): Promise<unknown> {
  if (!userId) return null;
  try {
    const stored = await keyValueStore.getItem(makeOnboardingKey({ userId }));
    if (stored == null) return null;
    return JSON.parse(stored) as unknown;
  } catch (error) {
    notify(error);
    return null;
  }
}

/**
 * The onboarding version a stored value stands for: nothing, false, 0 or null → 0; true or any
 * other non-number → 1; a number → itself.
 */
export function storedOnboardingVersion(stored: unknown): number {
  if (stored == null || stored === false || stored === 0) return 0;
  if (typeof stored === 'number') return Number.isFinite(stored) ? stored : 0;
  return 1;
}
