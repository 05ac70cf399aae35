import { waitFor } from '@testing-library/react-native';

import { loadWithBuildEnvAsync } from '#/test/buildEnv';

jest.mock('@launchdarkly/react-native-client-sdk', () => {
  const listeners = new Set<() => void>();
  const client = {
    identify: jest.fn(async () => {}),
    boolVariation: jest.fn((_key: string, fallback: boolean) => fallback),
    on: jest.fn((_event: string, listener: () => void) => listeners.add(listener)),
    off: jest.fn((_event: string, listener: () => void) => listeners.delete(listener)),
  };
  return {
    __esModule: true,
    AutoEnvAttributes: { Disabled: 0, Enabled: 1 },
    ReactNativeLDClient: jest.fn(() => client),
    __client: client,
  };
});
jest.mock('../appInfo', () => ({
  appInfo: { runtimeVersion: '5.2', appVersion: '', bundleId: '', applicationName: '' },
}));

const mobileKey = 'mob-3f2e1d0c-ld';

// The SDK loads after the code: wait until its client exists.
async function loadKeyedBuild() {
  const { flags, sdk } = await loadWithBuildEnvAsync(
    { LAUNCH_DARKLY_CHURCH_MOBILE_KEY: mobileKey },
    async () => {
      const loaded = {
        flags: require('./index') as typeof import('./index'),
        sdk: jest.requireMock('@launchdarkly/react-native-client-sdk'),
      };
      await waitFor(() => expect(loaded.sdk.ReactNativeLDClient).toHaveBeenCalled());
      return loaded;
    },
  );
  const [key, autoEnv, options] = sdk.ReactNativeLDClient.mock.calls.at(-1);
  return { flags, sdk, key, autoEnv, options };
}

describe('LaunchDarkly flags', () => {
  it('creates one client with the key, no device attributes and the app identity', async () => {
    const { key, autoEnv, options, sdk } = await loadKeyedBuild();
    expect(sdk.ReactNativeLDClient).toHaveBeenCalledTimes(1);
    expect(key).toBe(mobileKey);
    expect(autoEnv).toBe(sdk.AutoEnvAttributes.Disabled);
    expect(options.applicationInfo).toEqual({ id: 'lumora-mobile', version: '5.2' });
  });

  it('identifies by church context and reads boolean variations', async () => {
    const { flags, sdk } = await loadKeyedBuild();
    await flags.featureFlags.identify({ kind: 'church', key: 'grace' });
    expect(sdk.__client.identify).toHaveBeenCalledWith({ kind: 'church', key: 'grace' });

    sdk.__client.boolVariation.mockReturnValueOnce(true);
    expect(flags.featureFlags.boolVariation('new-feature-feed', false)).toBe(true);
    expect(sdk.__client.boolVariation).toHaveBeenCalledWith('new-feature-feed', false);
  });

  it("keeps the key out of the SDK's log lines and drops its chatter", async () => {
    const { options } = await loadKeyedBuild();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});

    options.logger.warn(`stream failed for ${mobileKey}`);
    options.logger.error(new Error(`401: ${mobileKey}`));
    options.logger.info(`identifying with ${mobileKey}`);

    const logged = JSON.stringify([...warn.mock.calls, ...error.mock.calls], (_k, v) =>
      v instanceof Error ? v.message : v,
    );
    expect(logged).toContain('stream failed for');
    expect(logged).not.toContain(mobileKey);
    expect(info).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
