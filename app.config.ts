import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Every build setting the app reads at run time. Values come from the build environment and are
 * carried to the bundle through `extra.buildEnv`; `src/core/buildConfig.ts` applies the defaults.
 */
const BUILD_ENV_NAMES = [
  'CHURCH_HEADER',
  'KIDS_APP',
  'DISABLE_AUTH',
  'DEEP_LINK_HOST',
  'UNIVERSAL_LINK_HOST',
  'PEM_APP_IDENTIFIER',
  'STRIPE_CONNECTED_ACCOUNT',
  'APP_DATA_URL',
  'APP_REDIRECT_URL',
  'SENTRY_DSN',
  'SEGMENT_KEY',
  'AMPLITUDE_KEY',
  'ONE_SIGNAL_APP_ID',
  'STREAM_FEED_API_KEY',
  'STREAM_FEED_APP_ID',
  'STREAM_FEED_API_URL',
  'STREAM_FEED_FAYE_URL',
  'PUBNUB_PUBLISH_KEY',
  'PUBNUB_SUBSCRIBE_KEY',
  'STRIPE_LIVE_PUBLISHABLE_KEY',
  'STRIPE_TEST_PUBLISHABLE_KEY',
  'LAUNCH_DARKLY_CHURCH_MOBILE_KEY',
  'LAUNCH_DARKLY_PREVIEW_MOBILE_KEY',
  'IFRAMELY_API_KEY_HASH',
  'IFRAMELY_EMBED_KEY',
  'IFRAMELY_URL',
  'GIVING_HOST',
  'CLOUDINARY_UPLOAD_URL',
  'CLOUDINARY_CLOUD_NAME',
  'DEMO_SERVER_URL',
  'DEV_PAGES',
] as const;

const DEFAULT_SCHEME = 'reverevizorided';
const DEFAULT_BUNDLE_IDENTIFIER = 'app.lumora.demo';

function readBuildEnv(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const name of BUILD_ENV_NAMES) {
    const value = process.env[name];
    if (value) env[name] = value;
  }
  return env;
}

/**
 * Notification links are checked and opened by the app itself; the push SDK must not open them
 * first, or an unchecked link would bypass that check.
 */
const withSuppressedPushLaunchUrls: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.onesignal.suppressLaunchURLs',
      'true',
    );
    return manifest;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const buildEnv = readBuildEnv();
  const bundleIdentifier = buildEnv.PEM_APP_IDENTIFIER || DEFAULT_BUNDLE_IDENTIFIER;
  return withSuppressedPushLaunchUrls({
    ...config,
    name: 'Lumora',
    slug: 'lumora',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: buildEnv.DEEP_LINK_HOST || DEFAULT_SCHEME,
    userInterfaceStyle: 'automatic',
    runtimeVersion: '1.0.0',
    ios: {
      bundleIdentifier,
      supportsTablet: false,
      infoPlist: { OneSignal_suppress_launch_urls: true },
    },
    android: { package: bundleIdentifier },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-secure-store'],
    extra: { buildEnv },
  });
};
