import type { WalletInterval } from '../../services/payments';

export type DonationFund = { id: string; name?: string | null };

/** A campus of the giving campuses query. */
export type GivingCampus = {
  id: string;
  name?: string | null;
  street1?: string | null;
  street2?: string | null;
  city?: string | null;
  state?: string | null;
  postalCode?: string | null;
  donationFunds?: ReadonlyArray<DonationFund | null> | null;
};

/** How often a gift repeats: shown by `id`, sent as its lower case. */
export type GivingFrequency = { id: string; details: string; interval: WalletInterval };

/** The rows under the amount, whose values are also their titles. */
export const GivingOptions = { Campus: 'Campus', Fund: 'Fund', Recurring: 'Recurring' } as const;
export type GivingOption = (typeof GivingOptions)[keyof typeof GivingOptions];

export type GivingOptionRow = { id: string; type: GivingOption; details: string };

export const GIVING_FREQUENCIES: readonly GivingFrequency[] = [
  { id: 'Monthly', details: 'Repeats every month', interval: { unit: 'month', count: 1 } },
  { id: 'Weekly', details: 'Repeats every week', interval: { unit: 'day', count: 7 } },
  { id: 'Yearly', details: 'Repeats every year', interval: { unit: 'year', count: 1 } },
];
