import { BuildConfig } from '#/core';

export type BuildKind = { isDevelopment: boolean; isPreview: boolean; experimental: boolean };

/** This build: a development run, the preview build, and the experimental switch. */
export const thisBuild = (): BuildKind => ({
  isDevelopment: typeof __DEV__ !== 'undefined' && __DEV__,
  isPreview: BuildConfig.IS_PREVIEW_APP,
  experimental: BuildConfig.EXPERIMENTAL,
});

/**
 * Whether the settings offer the developer tools. Only builds made for the people who build and
 * demonstrate the app: a store build never does, not even for members of the demo church,
 * since the tools sign the member out, drop their tokens and rewrite what the device holds.
 */
export function developerToolsShown({ isDevelopment, isPreview, experimental }: BuildKind) {
  return isDevelopment || isPreview || experimental;
}
