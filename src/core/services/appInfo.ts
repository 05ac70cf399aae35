import * as Application from 'expo-application';
import * as Updates from 'expo-updates';

/**
 * What the outside services are told about this build. One module so tests can stand in
 * another build's identity; the native values are empty under the test runner.
 */
export const appInfo = {
  /** The over-the-air update runtime this build runs, empty when the build has none. */
  runtimeVersion: Updates.runtimeVersion ?? '',
  appVersion: Application.nativeApplicationVersion ?? '',
  bundleId: Application.applicationId ?? '',
  applicationName: Application.applicationName ?? '',
};
