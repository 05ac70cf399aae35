import * as Application from 'expo-application';
import * as Updates from 'expo-updates';
import { Platform } from 'react-native';

import { readBuildVersion } from '#/core';

const asText = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  // A build without an update holds a date of no time (the web build, the test runner).
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.toISOString();
  return String(value);
};

/**
 * The version the build was made as. The updates module knows it only in a phone build that
 * runs updates (the web build has none), so the build's own configuration answers elsewhere.
 */
function runtimeVersion(): string {
  return asText(Updates.runtimeVersion) || readBuildVersion();
}

/** The over-the-air update this run started from, each constant as text ('' when absent). */
export function updateDetails() {
  return {
    runtimeVersion: runtimeVersion(),
    updateId: asText(Updates.updateId),
    channel: asText(Updates.channel),
    createdAt: asText(Updates.createdAt),
    isEmbeddedLaunch: asText(Updates.isEmbeddedLaunch),
    isEmergencyLaunch: asText(Updates.isEmergencyLaunch),
  };
}

/**
 * The device's own id for this app: Android's id, or the vendor id on iOS; '' where the
 * platform has none (the web build) or it can't be read.
 */
export async function deviceUniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    // An unreadable id is shown as none.
  }
  return '';
}
