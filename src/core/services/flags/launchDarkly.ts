import {
  AutoEnvAttributes,
  ReactNativeLDClient,
  type LDLogger,
} from '@launchdarkly/react-native-client-sdk';

import { redactSecrets } from '../errors/redactSecrets';
import type { FeatureFlagService } from './types';
import { logger } from '../../logger';

export type LaunchDarklyOptions = {
  mobileKey: string;
  application: { id: string; version: string };
};

/** The SDK's own log lines, with the mobile key taken out should one ever carry it. */
function safeLogger(mobileKey: string): LDLogger {
  // The SDK's first argument is usually its message; anything may come after it.
  const forward =
    (level: 'error' | 'warn') =>
    (...args: unknown[]) => {
      const [first, ...rest] = redactSecrets(args, [mobileKey]);
      if (typeof first === 'string') logger[level](first, ...rest);
      else logger[level]('LaunchDarkly', first, ...rest);
    };
  return {
    error: forward('error'),
    warn: forward('warn'),
    info: () => {},
    debug: () => {},
  };
}

/** Feature flags backed by LaunchDarkly. The only module that imports its SDK. */
export function createLaunchDarklyFlags({
  mobileKey,
  application,
}: LaunchDarklyOptions): FeatureFlagService {
  // Flags are per church, not per device: the device attributes would only add noise.
  const client = new ReactNativeLDClient(mobileKey, AutoEnvAttributes.Disabled, {
    // A build without an update runtime (the web build) has no version to give; the SDK
    // rejects an empty one.
    applicationInfo: application.version ? application : { id: application.id },
    logger: safeLogger(mobileKey),
  });
  return {
    identify: (context) => client.identify(context),
    boolVariation: (key, defaultValue) => client.boolVariation(key, defaultValue),
    subscribe(listener) {
      client.on('change', listener);
      return () => client.off('change', listener);
    },
  };
}
