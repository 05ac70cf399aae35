import { standInPlatformPay } from './standIn';
import type { PlatformPayPort } from './types';

/** The web has no wallet sheet the payment SDK can drive: the stand-in asks instead. */
export const platformPay: PlatformPayPort = standInPlatformPay;

export type * from './types';
export { approvedPayments } from './standIn';
