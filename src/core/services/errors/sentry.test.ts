import { evaluateBuildConfig } from '../../buildConfig';
import { secureStore, StorageKeys } from '../../storage';
import { loadWithBuildEnv } from '#/test/buildEnv';

import type { ErrorReportingService } from './types';

const keyedBuild = {
  SENTRY_DSN: 'https://a1b2c3d4e5f60718293a4b5c6d7e8f90@o12345.ingest.sentry.io/67890',
  SEGMENT_KEY: 'seg-write-key-7f3a9c',
  AMPLITUDE_KEY: 'amp-key-1b2c3d4e',
  ONE_SIGNAL_APP_ID: '0b9d4c8e-1f2a-4b3c-9d8e-7f6a5b4c3d2e',
  STREAM_FEED_API_KEY: 'stream-api-key-55aa',
  STREAM_FEED_APP_ID: 'stream-app-99187',
  PUBNUB_PUBLISH_KEY: 'pub-c-4e5f6a7b',
  PUBNUB_SUBSCRIBE_KEY: 'sub-c-8c9d0e1f',
  STRIPE_TEST_PUBLISHABLE_KEY: 'pk_test_51HxYz',
  LAUNCH_DARKLY_CHURCH_MOBILE_KEY: 'mob-3f2e1d0c-ld',
  IFRAMELY_API_KEY_HASH: 'iframely-hash-0a1b2c',
};
const accessToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJwZXJzb24tNDIifQ.c2lnbmF0dXJl';
const refreshToken = 'refresh-8d7c6b5a4f3e';

const serviceKeyValues = Object.values(keyedBuild);

let sentry: typeof import('@sentry/react-native') | undefined;
let started: ReturnType<typeof startReporting>;

function startReporting() {
  const envelopes: string[] = [];
  // The SDK starts a cleanup interval as it loads; on a fake clock it cannot hold Jest open.
  jest.useFakeTimers();
  const { reporting, sdk } = loadWithBuildEnv(keyedBuild, () => {
    const { createSentryErrorReporting } = require('./sentry') as typeof import('./sentry');
    const { BuildConfig } = require('../../buildConfig') as typeof import('../../buildConfig');
    return {
      sdk: require('@sentry/react-native') as typeof import('@sentry/react-native'),
      reporting: createSentryErrorReporting({
        dsn: BuildConfig.SENTRY_DSN,
        enableNative: false,
        sendEnvelope: (envelope) => envelopes.push(envelope),
      }) as ErrorReportingService,
    };
  });
  jest.useRealTimers();
  reporting.init({ tracesSampleRate: 1, tags: { 'lumora.version': '1.4.0' } });
  sentry = sdk;
  return { reporting, envelopes };
}

describe('Sentry error reporting', () => {
  // Loading the SDK is synchronous and, on a cold transform cache, takes seconds: inside an async
  // test that time counts against the test's timeout, in a synchronous hook it cannot.
  beforeAll(() => {
    started = startReporting();
  });

  beforeEach(async () => {
    await secureStore.setItem(StorageKeys.accessToken, accessToken);
    await secureStore.setItem(StorageKeys.refreshToken, refreshToken);
  });

  afterAll(async () => {
    await sentry?.close();
  });

  it('sends reports with no stored token and no service key in them', async () => {
    const { reporting, envelopes } = started;
    const allSecrets = [...serviceKeyValues, accessToken, refreshToken];

    reporting.setContext('request', {
      headers: { authorization: `Bearer ${accessToken}`, 'x-church': 'grace' },
      redirect: `https://links.lumora.app/r?church=grace&token=Bearer%20${accessToken}&link=x`,
    });
    reporting.addBreadcrumb({
      category: 'fetch',
      message: `POST with ${refreshToken}`,
      data: { segment: keyedBuild.SEGMENT_KEY },
    });
    reporting.setTag('flagKey', keyedBuild.LAUNCH_DARKLY_CHURCH_MOBILE_KEY);
    reporting.captureException(new Error(`request failed: ${allSecrets.join(' | ')}`));
    reporting.captureMessage(`GraphQL Error: keys ${keyedBuild.STREAM_FEED_API_KEY}`, 'error');
    await sentry?.flush();

    expect(envelopes).toHaveLength(2);
    const sent = envelopes.join('\n');
    for (const secret of allSecrets) {
      expect(sent).not.toContain(secret);
      expect(sent).not.toContain(encodeURIComponent(secret));
    }
    // What is not a secret still arrives.
    expect(sent).toContain('request failed');
    expect(sent).toContain('GraphQL Error: keys');
    expect(sent).toContain('"x-church":"grace"');
    expect(sent).toContain('"lumora.version":"1.4.0"');
  });

  it('covers every service key of the build', () => {
    const config = evaluateBuildConfig(keyedBuild);
    const { serviceKeys } = jest.requireActual(
      './redactSecrets',
    ) as typeof import('./redactSecrets');
    const keys = serviceKeys(config);
    const settingsThatHoldAKey = Object.entries(config)
      .filter(([, value]) => typeof value === 'string' && serviceKeyValues.includes(value))
      .map(([, value]) => value as string);
    expect(new Set(keys)).toEqual(new Set(settingsThatHoldAKey));
  });
});
