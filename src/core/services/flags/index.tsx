import type { ReactNode } from 'react';

import { BuildConfig } from '../../buildConfig';

import { appInfo } from '../appInfo';
import { deferred, type Deferred } from '../deferred';
import { createFakeFeatureFlags } from './fake';
import { FeatureFlags } from './featureFlags';
import { FeatureFlagProviderWithService } from './FeatureFlagProvider';
import type { FeatureFlagService } from './types';

const APPLICATION_ID = 'lumora-mobile';

/**
 * Flags over an SDK that loads after start-up: every flag reads its default until then, the
 * listeners hear of the change once it has loaded, and identification waits for it.
 */
export function deferredFeatureFlags(sdk: Deferred<FeatureFlagService>): FeatureFlagService {
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  sdk.ready.then((service) => {
    service.subscribe(notify);
    notify();
  }, notify);
  return {
    identify: async (context) => (await sdk.ready).identify(context),
    boolVariation: (key, defaultValue) =>
      sdk.current()?.boolVariation(key, defaultValue) ?? defaultValue,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Flags of a build without a flag service (the web demo, development): the newer feature feed is
 * on; content items open on the classic screen, the flag service's default.
 */
export const STAND_IN_FLAG_VALUES: Readonly<Record<string, boolean>> = {
  [FeatureFlags.NewFeatureFeed]: true,
};

/**
 * Churches of the demo whose stand-in flags differ: Grace Harbor shows the classic generation of
 * feature feeds and the newer community screens, so the demo has a church of each.
 */
export const STAND_IN_FLAG_VALUES_BY_CHURCH: Readonly<Record<string, Record<string, boolean>>> = {
  grace_harbor: { [FeatureFlags.NewFeatureFeed]: false, [FeatureFlags.NewCommunityChat]: true },
};

/** Where a web demo keeps flag values a tester switched (`{"new-community-chat": true}`). */
export const STAND_IN_FLAGS_STORAGE_KEY = 'lumora.demoFlags';

/** The switched values of the web demo; nothing elsewhere, or when the entry isn't a flag map. */
export function standInFlagOverrides(): Record<string, boolean> {
  try {
    const stored = (globalThis as { localStorage?: Storage }).localStorage?.getItem(
      STAND_IN_FLAGS_STORAGE_KEY,
    );
    const parsed: unknown = stored ? JSON.parse(stored) : null;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(
        (entry): entry is [string, boolean] =>
          typeof entry[1] === 'boolean' && Object.values<string>(FeatureFlags).includes(entry[0]),
      ),
    );
  } catch {
    return {};
  }
}

/**
 * The stand-in flag service: the values above, per church, under what a tester switched in the
 * web demo. A build with a flag service never reads the switches.
 */
export function createStandInFeatureFlags() {
  const overrides = standInFlagOverrides();
  const flags = createFakeFeatureFlags({ ...STAND_IN_FLAG_VALUES, ...overrides });
  for (const [church, values] of Object.entries(STAND_IN_FLAG_VALUES_BY_CHURCH)) {
    flags.valuesByChurch[church] = { ...values, ...overrides };
  }
  return flags;
}

function selectFeatureFlags(): FeatureFlagService {
  const mobileKey = BuildConfig.LAUNCH_DARKLY_MOBILE_KEY;
  if (!mobileKey) return createStandInFeatureFlags();
  const sdk = deferred('LaunchDarkly', async () =>
    (await import('./launchDarkly')).createLaunchDarklyFlags({
      mobileKey,
      application: { id: APPLICATION_ID, version: appInfo.runtimeVersion },
    }),
  );
  return deferredFeatureFlags(sdk);
}

/** The feature-flag service of this build, created once as the code loads. */
export const featureFlags: FeatureFlagService = selectFeatureFlags();

/**
 * Evaluates the remote flags for `church` (identified at mount and on every change) and
 * offers them to `useFeatureFlag` below it.
 */
export function FeatureFlagProvider({
  church,
  children,
}: {
  church: string | null | undefined;
  children?: ReactNode;
}) {
  return (
    <FeatureFlagProviderWithService church={church} service={featureFlags}>
      {children}
    </FeatureFlagProviderWithService>
  );
}

export { FeatureFlags, type FeatureFlag } from './featureFlags';
export { FeatureFlagProviderWithService, useFeatureFlag } from './FeatureFlagProvider';
export { createFakeFeatureFlags, type FakeFeatureFlagService } from './fake';
export type { FeatureFlagService, FlagContext } from './types';
