import { readBuildEnv, type BuildEnv } from './buildEnv';

/** The build's read-only settings, fixed for the whole run. Never log this object: it holds keys. */
export type BuildConfigValues = Readonly<{
  CHURCH_HEADER: string;
  LUMORA_DEMO: string;
  IS_PREVIEW_APP: boolean;
  KIDS_APP: boolean;
  DISABLE_AUTH: boolean;
  EXPERIMENTAL: boolean;
  DEEP_LINK_HOST: string;
  UNIVERSAL_LINK_HOST: string;
  IOS_BUNDLE_IDENTIFIER: string;
  APPLE_MERCHANT_IDENTIFIER: string;
  STRIPE_CONNECTED_ACCOUNT: string | undefined;
  APP_DATA_URL: string;
  APP_REDIRECT_URL: string;
  SENTRY_DSN: string;
  SEGMENT_KEY: string;
  AMPLITUDE_KEY: string;
  ONE_SIGNAL_APP_ID: string;
  STREAM_FEED_API_KEY: string;
  STREAM_FEED_APP_ID: string;
  /** The activity-feed service's REST API (its SDK's `urlOverride.api`); Stream's own when empty. */
  STREAM_FEED_API_URL: string;
  /** The activity-feed service's realtime endpoint (its SDK's `fayeUrl`); Stream's own when empty. */
  STREAM_FEED_FAYE_URL: string;
  PUBNUB_PUBLISH_KEY: string;
  PUBNUB_SUBSCRIBE_KEY: string;
  STRIPE_PUBLISHABLE_KEY: string;
  LAUNCH_DARKLY_MOBILE_KEY: string;
  IFRAMELY_API_KEY_HASH: string;
  /** The link-embed key of the newer link embed and the feeds' link previews. */
  IFRAMELY_EMBED_KEY: string;
  /** The link-embed service's address; its API and its embed script are served under it. */
  IFRAMELY_URL: string;
  /** The host of the church's giving page; empty when the build has none. */
  GIVING_HOST: string;
  CLOUDINARY_UPLOAD_URL: string;
  CLOUDINARY_CLOUD_NAME: string;
  /** Development pages (component gallery and the like): development builds and test builds. */
  DEV_PAGES: boolean;
}>;

export const LUMORA_DEMO = 'lumora_demo';
export const LUMORA_PREVIEW = 'lumora_preview';

/**
 * Defaults for settings that are not secrets. Every service key defaults to empty: a build
 * supplies its own, and an empty key selects the service's fake.
 */
const DEFAULTS = {
  DEEP_LINK_HOST: 'reverevizorided',
  UNIVERSAL_LINK_HOST: 'lumora.app',
  IOS_BUNDLE_IDENTIFIER: 'app.lumora.demo',
  // The local demo server: a fresh checkout has no other church server to talk to. It stands
  // in for the link-redirect, image-hosting and link-embed services too.
  DEMO_SERVER_URL: 'http://localhost:4000',
} as const;

/**
 * The addresses a build takes from the demo server while their own settings are unset, by path
 * under its origin. `npm start` moves them all at once with `DEMO_SERVER_URL` when the server runs
 * on another port.
 */
export const DEMO_SERVER_PATHS = {
  APP_DATA_URL: '/graphql',
  APP_REDIRECT_URL: '',
  CLOUDINARY_UPLOAD_URL: '/image-upload',
  IFRAMELY_URL: '/iframely',
  STREAM_FEED_API_URL: '/feed/api/',
  STREAM_FEED_FAYE_URL: '/feed/faye',
} as const;

/** Evaluates the settings of one build environment, in dependency order. */
export function evaluateBuildConfig(env: BuildEnv, isDevelopment = false): BuildConfigValues {
  const text = (name: string, fallback = ''): string => {
    const value = env[name];
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  // Only the exact text "true" switches a flag on, so a typo never flips a build.
  const flag = (name: string): boolean => env[name] === 'true';

  const CHURCH_HEADER = text('CHURCH_HEADER', LUMORA_DEMO);
  const IOS_BUNDLE_IDENTIFIER = text('PEM_APP_IDENTIFIER', DEFAULTS.IOS_BUNDLE_IDENTIFIER);
  const IS_PREVIEW_APP = CHURCH_HEADER === LUMORA_PREVIEW;
  const stripeConnected = text('STRIPE_CONNECTED_ACCOUNT');
  const demoServer = text('DEMO_SERVER_URL', DEFAULTS.DEMO_SERVER_URL).replace(/\/+$/, '');
  const demoAddress = (name: keyof typeof DEMO_SERVER_PATHS) =>
    text(name, `${demoServer}${DEMO_SERVER_PATHS[name]}`);
  // A build with the feed service's keys talks to Stream unless told otherwise; one without them
  // talks to the demo server's stand-in of it.
  const feedKeyed = text('STREAM_FEED_API_KEY') !== '' && text('STREAM_FEED_APP_ID') !== '';
  const feedAddress = (name: 'STREAM_FEED_API_URL' | 'STREAM_FEED_FAYE_URL') =>
    feedKeyed ? text(name) : demoAddress(name);

  return Object.freeze({
    LUMORA_DEMO,
    CHURCH_HEADER,
    KIDS_APP: flag('KIDS_APP'),
    DISABLE_AUTH: flag('DISABLE_AUTH'),
    DEEP_LINK_HOST: text('DEEP_LINK_HOST', DEFAULTS.DEEP_LINK_HOST),
    UNIVERSAL_LINK_HOST: text('UNIVERSAL_LINK_HOST', DEFAULTS.UNIVERSAL_LINK_HOST),
    ONE_SIGNAL_APP_ID: text('ONE_SIGNAL_APP_ID'),
    SEGMENT_KEY: text('SEGMENT_KEY'),
    AMPLITUDE_KEY: text('AMPLITUDE_KEY'),
    IOS_BUNDLE_IDENTIFIER,
    STRIPE_CONNECTED_ACCOUNT: stripeConnected === '' ? undefined : stripeConnected,
    APP_DATA_URL: demoAddress('APP_DATA_URL'),
    APP_REDIRECT_URL: demoAddress('APP_REDIRECT_URL'),
    SENTRY_DSN: text('SENTRY_DSN'),
    IFRAMELY_API_KEY_HASH: text('IFRAMELY_API_KEY_HASH'),
    IFRAMELY_EMBED_KEY: text('IFRAMELY_EMBED_KEY'),
    IFRAMELY_URL: demoAddress('IFRAMELY_URL'),
    GIVING_HOST: text('GIVING_HOST').toLowerCase(),
    STREAM_FEED_API_KEY: text('STREAM_FEED_API_KEY'),
    STREAM_FEED_APP_ID: text('STREAM_FEED_APP_ID'),
    STREAM_FEED_API_URL: feedAddress('STREAM_FEED_API_URL'),
    STREAM_FEED_FAYE_URL: feedAddress('STREAM_FEED_FAYE_URL'),
    PUBNUB_PUBLISH_KEY: text('PUBNUB_PUBLISH_KEY'),
    PUBNUB_SUBSCRIBE_KEY: text('PUBNUB_SUBSCRIBE_KEY'),
    CLOUDINARY_UPLOAD_URL: demoAddress('CLOUDINARY_UPLOAD_URL'),
    CLOUDINARY_CLOUD_NAME: text('CLOUDINARY_CLOUD_NAME', LUMORA_DEMO),
    STRIPE_PUBLISHABLE_KEY:
      CHURCH_HEADER === LUMORA_DEMO
        ? text('STRIPE_TEST_PUBLISHABLE_KEY')
        : text('STRIPE_LIVE_PUBLISHABLE_KEY'),
    APPLE_MERCHANT_IDENTIFIER: `merchant.${IOS_BUNDLE_IDENTIFIER}`,
    EXPERIMENTAL: false,
    DEV_PAGES: isDevelopment || flag('DEV_PAGES'),
    IS_PREVIEW_APP,
    LAUNCH_DARKLY_MOBILE_KEY: IS_PREVIEW_APP
      ? text('LAUNCH_DARKLY_PREVIEW_MOBILE_KEY')
      : text('LAUNCH_DARKLY_CHURCH_MOBILE_KEY'),
  });
}

/** The settings of this build, evaluated once when the module first loads. */
export const BuildConfig: BuildConfigValues = evaluateBuildConfig(
  readBuildEnv(),
  typeof __DEV__ !== 'undefined' && __DEV__,
);
