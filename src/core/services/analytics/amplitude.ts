import * as amplitude from '@amplitude/analytics-react-native';

import type { AnalyticsClient } from './types';

export type DeviceIdentity = { appVersion: string; bundleId: string; applicationName: string };

/**
 * Children's privacy control: none of the identifiers or the location hints that the
 * regulations forbid collecting from children.
 */
export const CHILD_PRIVACY_TRACKING = {
  adid: false,
  appSetId: false,
  idfv: false,
  ipAddress: false,
  carrier: false,
  country: false,
} as const;

type ValidProperty = Parameters<amplitude.Identify['set']>[1];

/**
 * Product analytics backed by Amplitude. The only module that imports its SDK. The child
 * privacy control is in place before the SDK starts, so not one event leaves without it.
 */
export function createAmplitudeClient({
  apiKey,
  childPrivacy,
  device,
}: {
  apiKey: string;
  childPrivacy: boolean;
  device: DeviceIdentity;
}): Pick<Required<AnalyticsClient>, 'track' | 'identify'> {
  amplitude.init(apiKey, undefined, {
    ...(childPrivacy && { trackingOptions: { ...CHILD_PRIVACY_TRACKING } }),
  });
  return {
    track(eventName, properties) {
      amplitude.track(eventName, properties);
    },
    identify(userId, properties) {
      amplitude.setUserId(userId);
      const identify = new amplitude.Identify();
      // The device's own answers win over same-named properties of the caller.
      for (const [key, value] of Object.entries({ ...properties, ...device })) {
        if (value !== undefined) identify.set(key, value as ValidProperty);
      }
      amplitude.identify(identify);
    },
  };
}
