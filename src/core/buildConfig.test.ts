/*
 * Feeds hand-written environments to `evaluateBuildConfig` and checks the settings that come back.
 * Each test passes its own map of texts straight to the function, so no test depends on the
 * environment it runs in or on another test. The cases cover the defaults of an empty environment,
 * the choices that hang on the church header, the exact-text switches, and which address wins when
 * several could apply.
 */
import { evaluateBuildConfig } from './buildConfig';

describe('evaluateBuildConfig', () => {
  // Four distinct values, so a result shows which variable it was read from.
  const keys = {
    STRIPE_TEST_PUBLISHABLE_KEY: 'stripe-test',
    STRIPE_LIVE_PUBLISHABLE_KEY: 'stripe-live',
    LAUNCH_DARKLY_CHURCH_MOBILE_KEY: 'flags-church',
    LAUNCH_DARKLY_PREVIEW_MOBILE_KEY: 'flags-preview',
  };

  it('serves the demo church when the environment is empty', () => {
    const config = evaluateBuildConfig({});
    expect(config).toMatchObject({
      CHURCH_HEADER: 'lumora_demo',
      LUMORA_DEMO: 'lumora_demo',
      IS_PREVIEW_APP: false,
      KIDS_APP: false,
      DISABLE_AUTH: false,
      EXPERIMENTAL: false,
      DEEP_LINK_HOST: 'reverevizorided',
      STRIPE_CONNECTED_ACCOUNT: undefined,
    });
    // Compared with the config's own bundle identifier, so the check survives a change of the
    // default.
    expect(config.APPLE_MERCHANT_IDENTIFIER).toBe(`merchant.${config.IOS_BUNDLE_IDENTIFIER}`);
  });

  // The two keys are chosen independently: only the demo church gets the test payment key, and
  // only the preview build gets the preview flags key. An empty header counts as unset, so it
  // falls back to `lumora_demo` and gives the same row as no header.
  it.each([
    ['the demo church', {}, 'stripe-test', 'flags-church', false],
    ['an empty church header', { CHURCH_HEADER: '' }, 'stripe-test', 'flags-church', false],
    [
      'the preview build',
      { CHURCH_HEADER: 'lumora_preview' },
      'stripe-live',
      'flags-preview',
      true,
    ],
    ['another church', { CHURCH_HEADER: 'grace' }, 'stripe-live', 'flags-church', false],
  ])('chooses the keys for %s', (_name, env, payment, flags, preview) => {
    const config = evaluateBuildConfig({ ...keys, ...env });
    expect(config.STRIPE_PUBLISHABLE_KEY).toBe(payment);
    expect(config.LAUNCH_DARKLY_MOBILE_KEY).toBe(flags);
    expect(config.IS_PREVIEW_APP).toBe(preview);
  });

  // The value is neither trimmed nor lowercased before the comparison, so even ' true' stays off.
  // The %j in the title prints quotes, which makes the leading space visible.
  it.each(['TRUE', '1', 'yes', 'True', ' true'])('reads %j as false for both switches', (value) => {
    const config = evaluateBuildConfig({ KIDS_APP: value, DISABLE_AUTH: value });
    expect(config.KIDS_APP).toBe(false);
    expect(config.DISABLE_AUTH).toBe(false);
  });

  it('switches the kids build and sign-in off only for the exact text "true"', () => {
    const config = evaluateBuildConfig({ KIDS_APP: 'true', DISABLE_AUTH: 'true' });
    expect(config.KIDS_APP).toBe(true);
    expect(config.DISABLE_AUTH).toBe(true);
  });

  // The bundle identifier is read from `PEM_APP_IDENTIFIER`; the setting and its variable have
  // different names.
  it('derives the merchant identifier from the bundle identifier', () => {
    const config = evaluateBuildConfig({ PEM_APP_IDENTIFIER: 'org.grace.app' });
    expect(config.IOS_BUNDLE_IDENTIFIER).toBe('org.grace.app');
    expect(config.APPLE_MERCHANT_IDENTIFIER).toBe('merchant.org.grace.app');
  });

  it('carries the link scheme and a connected account from the environment', () => {
    const config = evaluateBuildConfig({
      DEEP_LINK_HOST: 'grace',
      STRIPE_CONNECTED_ACCOUNT: 'acct_1',
    });
    expect(config.DEEP_LINK_HOST).toBe('grace');
    expect(config.STRIPE_CONNECTED_ACCOUNT).toBe('acct_1');
  });

  it('builds in no service key', () => {
    const config = evaluateBuildConfig({});
    // `as const` keeps the literal names, so `config[key]` type-checks against the settings.
    const serviceKeys = [
      'SENTRY_DSN',
      'SEGMENT_KEY',
      'AMPLITUDE_KEY',
      'ONE_SIGNAL_APP_ID',
      'STREAM_FEED_API_KEY',
      'STREAM_FEED_APP_ID',
      'PUBNUB_PUBLISH_KEY',
      'PUBNUB_SUBSCRIBE_KEY',
      'STRIPE_PUBLISHABLE_KEY',
      'LAUNCH_DARKLY_MOBILE_KEY',
      'IFRAMELY_API_KEY_HASH',
      'IFRAMELY_EMBED_KEY',
    ] as const;
    for (const key of serviceKeys) expect(config[key]).toBe('');
  });

  it.each([
    ['unset', {}, 'http://localhost:4000'],
    ['on another port', { DEMO_SERVER_URL: 'http://localhost:4100' }, 'http://localhost:4100'],
    ['with a trailing slash', { DEMO_SERVER_URL: 'http://10.0.0.5:4000/' }, 'http://10.0.0.5:4000'],
  ])('takes every demo-server address from the demo server %s', (_name, env, origin) => {
    const config = evaluateBuildConfig(env);
    expect(config.APP_DATA_URL).toBe(`${origin}/graphql`);
    // The redirect address has an empty path, so it is the bare origin.
    expect(config.APP_REDIRECT_URL).toBe(origin);
    expect(config.CLOUDINARY_UPLOAD_URL).toBe(`${origin}/image-upload`);
    expect(config.IFRAMELY_URL).toBe(`${origin}/iframely`);
    // These two follow the demo server only because no row sets the feed keys.
    expect(config.STREAM_FEED_API_URL).toBe(`${origin}/feed/api/`);
    expect(config.STREAM_FEED_FAYE_URL).toBe(`${origin}/feed/faye`);
    // Nothing else of the build still names the default server once it has moved.
    if (origin !== 'http://localhost:4000') {
      // Searching the serialized config also covers settings that have no assertion above.
      expect(JSON.stringify(config)).not.toContain('localhost:4000');
    }
  });

  it('lets each address setting win over the demo server', () => {
    const config = evaluateBuildConfig({
      DEMO_SERVER_URL: 'http://localhost:4100',
      APP_DATA_URL: 'https://api.grace.example/graphql',
      APP_REDIRECT_URL: 'https://links.grace.example',
      CLOUDINARY_UPLOAD_URL: 'https://upload.example/v1',
      IFRAMELY_URL: 'https://embeds.example',
    });
    expect(config).toMatchObject({
      APP_DATA_URL: 'https://api.grace.example/graphql',
      APP_REDIRECT_URL: 'https://links.grace.example',
      CLOUDINARY_UPLOAD_URL: 'https://upload.example/v1',
      IFRAMELY_URL: 'https://embeds.example',
    });
  });

  // Both feed keys are needed to leave the demo server. With both and no address the result is
  // empty, which stands for Stream's own address, and an explicit address then wins.
  it.each([
    [
      'without the feed keys: the demo server',
      {},
      'http://localhost:4000/feed/api/',
      'http://localhost:4000/feed/faye',
    ],
    [
      'with only one feed key: still the demo server',
      { STREAM_FEED_API_KEY: 'k' },
      'http://localhost:4000/feed/api/',
      'http://localhost:4000/feed/faye',
    ],
    [
      'with the feed keys: Stream itself',
      { STREAM_FEED_API_KEY: 'k', STREAM_FEED_APP_ID: '9' },
      '',
      '',
    ],
    [
      'with the keys and addresses: those addresses',
      {
        STREAM_FEED_API_KEY: 'k',
        STREAM_FEED_APP_ID: '9',
        STREAM_FEED_API_URL: 'https://feeds.example/api/',
        STREAM_FEED_FAYE_URL: 'https://feeds.example/faye',
      },
      'https://feeds.example/api/',
      'https://feeds.example/faye',
    ],
  ])('points the activity feed %s', (_case, env, api, faye) => {
    const config = evaluateBuildConfig(env);
    expect([config.STREAM_FEED_API_URL, config.STREAM_FEED_FAYE_URL]).toEqual([api, faye]);
  });

  it('is frozen', () => {
    // A shallow freeze is enough, since each setting is a text, a boolean or undefined.
    expect(Object.isFrozen(evaluateBuildConfig({}))).toBe(true);
  });
});

describe('development pages', () => {
  // Either a development run or the exact text "true" opens the pages; '1' does not.
  it.each([
    [{}, false, false],
    [{}, true, true],
    [{ DEV_PAGES: 'true' }, false, true],
    [{ DEV_PAGES: '1' }, false, false],
  ])('env %j in development %j: %j', (env, development, expected) => {
    expect(evaluateBuildConfig(env, development).DEV_PAGES).toBe(expected);
  });
});
