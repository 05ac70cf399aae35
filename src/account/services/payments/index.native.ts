import { BuildConfig } from '#/core';

import { standInPlatformPay } from './standIn';
import { stripePlatformPay } from './stripe.native';
import type { PlatformPayPort } from './types';

/** The payment SDK when the build has its key; without one, the stand-in. */
export const platformPay: PlatformPayPort = BuildConfig.STRIPE_PUBLISHABLE_KEY
  ? stripePlatformPay
  : standInPlatformPay;

export type * from './types';
export { approvedPayments } from './standIn';
