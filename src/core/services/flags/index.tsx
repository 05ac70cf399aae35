import type { ReactNode } from 'react';

import { BuildConfig } from '../../buildConfig';

import { appInfo } from '../appInfo';
import { createFakeFeatureFlags } from './fake';
import { FeatureFlagProviderWithService } from './FeatureFlagProvider';
import type { FeatureFlagService } from './types';

const APPLICATION_ID = 'lumora-mobile';

function selectFeatureFlags(): FeatureFlagService {
  const mobileKey = BuildConfig.LAUNCH_DARKLY_MOBILE_KEY;
  if (!mobileKey) return createFakeFeatureFlags();
  const { createLaunchDarklyFlags } = require('./launchDarkly') as typeof import('./launchDarkly');
  return createLaunchDarklyFlags({
    mobileKey,
    application: { id: APPLICATION_ID, version: appInfo.runtimeVersion },
  });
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
