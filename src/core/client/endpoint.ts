import { Platform } from 'react-native';

import { BuildConfig } from '../buildConfig';

/**
 * The GraphQL endpoint this device talks to. An Android emulator reaches its host machine at
 * 10.0.2.2, not at localhost; iOS simulators and the web build share the host's network, so they
 * keep "localhost" (the web build talks to the local demo server).
 */
export function resolveEndpoint(
  url: string = BuildConfig.APP_DATA_URL,
  os: typeof Platform.OS = Platform.OS,
): string {
  return os === 'android' ? url.replace('localhost', '10.0.2.2') : url;
}
