/*
 * Checks the Amplitude client at two levels. The first group calls createAmplitudeClient directly
 * and inspects what reaches a mocked SDK; the second loads the clients module under different
 * build settings and checks whether, and with which options, the SDK starts. The mocked SDK keeps
 * the real Identify class, so the properties set on it can be read back.
 */
import { Identify } from '@amplitude/analytics-core';

import { createAmplitudeClient, type DeviceIdentity } from './amplitude';

// The factory is hoisted above the imports, so it fetches the core package itself with
// requireActual. Only the functions that would start the SDK or send data are replaced.
jest.mock('@amplitude/analytics-react-native', () => {
  const { Identify: CoreIdentify } = jest.requireActual('@amplitude/analytics-core');
  return {
    __esModule: true,
    Identify: CoreIdentify,
    init: jest.fn(),
    track: jest.fn(),
    setUserId: jest.fn(),
    identify: jest.fn(),
  };
});

const sdk = jest.requireMock('@amplitude/analytics-react-native') as Record<
  'init' | 'track' | 'setUserId' | 'identify',
  jest.Mock
>;

const device: DeviceIdentity = {
  appVersion: '5.2.0',
  bundleId: 'app.lumora.grace',
  applicationName: 'Grace Church',
};

describe('product analytics', () => {
  it('switches the child privacy control on before the first event in the kids build', () => {
    const client = createAmplitudeClient({ apiKey: 'amp-key-1', childPrivacy: true, device });
    client.track('Share');

    expect(sdk.init).toHaveBeenCalledWith('amp-key-1', undefined, {
      trackingOptions: expect.objectContaining({ adid: false, ipAddress: false, idfv: false }),
    });
    // Jest numbers calls across all mocks with one counter, so a lower number means that init ran
    // before track.
    expect(sdk.init.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.track.mock.invocationCallOrder[0]!,
    );
  });

  it('collects as usual in other builds', () => {
    createAmplitudeClient({ apiKey: 'amp-key-1', childPrivacy: false, device });
    // With childPrivacy false the spread adds nothing, so the options are an empty object rather
    // than one with trackingOptions set to undefined or false.
    expect(sdk.init).toHaveBeenCalledWith('amp-key-1', undefined, {});
  });

  it.each([
    ['with properties', { channel: 'sms' }],
    ['without properties', undefined],
  ])('logs events %s', (_case, properties) => {
    const client = createAmplitudeClient({ apiKey: 'k-12345', childPrivacy: false, device });
    client.track('Share', properties);
    expect(sdk.track).toHaveBeenCalledWith('Share', properties);
  });

  it("identifies with the device's version, bundle id and name over the caller's", () => {
    const client = createAmplitudeClient({ apiKey: 'k-12345', childPrivacy: false, device });
    // The caller's appVersion collides with the device's on purpose: '0.0.1' must lose to '5.2.0',
    // while church has no rival and is kept.
    client.identify('AuthenticatedUser:7', { church: 'grace', appVersion: '0.0.1' });

    expect(sdk.setUserId).toHaveBeenCalledWith('AuthenticatedUser:7');
    const sent = sdk.identify.mock.calls[0]?.[0] as Identify;
    expect(sent.getUserProperties()).toEqual({
      $set: {
        church: 'grace',
        appVersion: '5.2.0',
        bundleId: 'app.lumora.grace',
        applicationName: 'Grace Church',
      },
    });
  });
});

describe('the product-analytics client of a build', () => {
  const { loadWithBuildEnvAsync } = jest.requireActual(
    '#/test/buildEnv',
  ) as typeof import('#/test/buildEnv');
  const { waitFor } = jest.requireActual(
    '@testing-library/react-native',
  ) as typeof import('@testing-library/react-native');
  // With a key the SDK loads after the code, so the test waits for it to start.
  const initOf = (env: Record<string, string>) =>
    loadWithBuildEnvAsync(env, async () => {
      // Required inside the callback because the module reads its keys and creates its clients
      // while it loads; a top-level import would fix them before the test's settings apply.
      require('./clients');
      // Looked up again here so that it comes from the same module registry as the clients just
      // loaded, which need not be the one behind the sdk constant above.
      const { init } = jest.requireMock('@amplitude/analytics-react-native') as typeof sdk;
      // Without a key init is never called, and waiting for it would only time out.
      if (env.AMPLITUDE_KEY) await waitFor(() => expect(init).toHaveBeenCalled());
      return init;
    });

  it.each([
    ['the kids build, with the child privacy control', { KIDS_APP: 'true' }, true],
    ['other builds, collecting as usual', {}, false],
  ])('starts as the code loads in %s', async (_build, env, kids) => {
    const init = await initOf({ AMPLITUDE_KEY: 'amp-key-77', ...env });
    expect(init).toHaveBeenCalledTimes(1);
    expect(init.mock.calls[0]?.[0]).toBe('amp-key-77');
    expect(init.mock.calls[0]?.[2]).toEqual(
      kids ? { trackingOptions: expect.objectContaining({ ipAddress: false, adid: false }) } : {},
    );
  });

  it('stays in memory without a key', async () => {
    // KIDS_APP alone does not start the SDK: with no key the module returns a recorder before it
    // reaches the import of the Amplitude client.
    expect(await initOf({ KIDS_APP: 'true' })).not.toHaveBeenCalled();
  });
});
