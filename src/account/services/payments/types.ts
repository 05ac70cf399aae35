import type { ComponentType } from 'react';

/** How often a repeating gift is charged, in the wallet's calendar units. */
export type WalletInterval = { unit: 'day' | 'month' | 'year'; count: number };

/** The one line the wallet sheet shows and charges. */
export type WalletCartItem = {
  label: string;
  /** Dollars with two decimals, as the wallet shows them ("1250.00"). */
  amount: string;
  /** Present for a repeating gift. */
  interval?: WalletInterval;
};

export type WalletParams = {
  cartItem: WalletCartItem;
  merchantCountryCode: string;
  currencyCode: string;
};

/** The wallet's answer: nothing on success, or an error whose code tells a cancel apart. */
export type WalletResult = { error?: { code: 'canceled' | 'failed'; message: string } };

export type PayButtonProps = {
  onPress: () => void;
  disabled?: boolean;
  /** White on a dark screen, black on a light one. */
  appearance: 'white' | 'black';
  testID?: string;
};

/**
 * Platform pay (the phone's wallet sheet) behind our own types: the payment SDK on phones that
 * have a key, a stand-in elsewhere.
 */
export type PlatformPayPort = {
  /** Points the SDK at the church's connected account; not awaited by callers. */
  initialise(options: {
    publishableKey: string;
    merchantIdentifier: string;
    accountId?: string | null;
  }): Promise<void>;
  isSupported(): Promise<boolean>;
  /** Shows the wallet sheet for the payment and answers once the member is done with it. */
  confirm(clientSecret: string, params: WalletParams): Promise<WalletResult>;
  PayButton: ComponentType<PayButtonProps>;
  /** What the implementation draws over the screen while it asks (the stand-in's sheet). */
  WalletHost: ComponentType;
};
