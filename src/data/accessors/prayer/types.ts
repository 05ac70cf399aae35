/*
 * Shape of a prayer request node, in which only `id` is required.
 */
import type { SharedPerson } from '../gratitude/useGratitude';

export type PrayerRequestNode = {
  __typename?: string;
  id: string;
  isPrayed?: boolean | null;
  text?: string | null;
  requestor?: SharedPerson | null;
};
