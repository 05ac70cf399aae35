import Constants from 'expo-constants';

/** The build environment as `app.config.ts` captured it: only non-empty texts. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

/**
 * The one place that reads the build environment. Tests replace this module to evaluate other
 * builds, since the test runner leaves the Expo config empty.
 */
export function readBuildEnv(): BuildEnv {
  const extra = Constants.expoConfig?.extra as { buildEnv?: BuildEnv } | undefined;
  return extra?.buildEnv ?? {};
}

/**
 * The version the build was made as (its runtime version), '' when the configuration names a
 * policy in its place.
 */
export function readBuildVersion(): string {
  const version = Constants.expoConfig?.runtimeVersion;
  return typeof version === 'string' ? version : '';
}
