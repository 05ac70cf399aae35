/*
 * Runs wallet payments through the Stripe SDK and translates between its shapes and the port's own
 * types. The SDK has to be set up by initialise before confirm can charge anything; confirm then
 * sends the one cart item in both an Apple and a Google form and maps the SDK's error to the
 * port's result. The module holds no state of its own, since the key and account go straight to
 * the SDK.
 */
import {
  PlatformPay,
  PlatformPayButton,
  PlatformPayError,
  confirmPlatformPayPayment,
  initStripe,
  isPlatformPaySupported,
} from '@stripe/stripe-react-native';

import type { PayButtonProps, PlatformPayPort, WalletCartItem } from './types';

// Our units are the SDK's own values ("day", "month", "year"), read lazily: the SDK's enums
// are absent where it is mocked.
function appleCartItem({ label, amount, interval }: WalletCartItem): PlatformPay.CartSummaryItem {
  return interval
    ? {
        label,
        amount,
        paymentType: PlatformPay.PaymentType.Recurring,
        intervalUnit: interval.unit as PlatformPay.IntervalUnit,
        intervalCount: interval.count,
      }
    : { label, amount, paymentType: PlatformPay.PaymentType.Immediate };
}

function StripePayButton({ onPress, disabled, appearance, testID }: PayButtonProps) {
  return (
    <PlatformPayButton
      type={PlatformPay.ButtonType.Donate}
      appearance={
        appearance === 'white' ? PlatformPay.ButtonStyle.White : PlatformPay.ButtonStyle.Black
      }
      borderRadius={4}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={{ width: '100%', height: 50 }}
    />
  );
}

/** Platform pay through the payment SDK: Apple Pay and Google Pay. */
export const stripePlatformPay: PlatformPayPort = {
  initialise: async ({ publishableKey, merchantIdentifier, accountId }) => {
    await initStripe({
      publishableKey,
      merchantIdentifier,
      stripeAccountId: accountId ?? undefined,
    });
  },
  // The same __DEV__ test flag is passed in confirm; if the two differed, support would be checked
  // in one Google Pay environment and the payment made in the other.
  isSupported: () => isPlatformPaySupported({ googlePay: { testEnv: __DEV__ } }),
  confirm: async (clientSecret, { cartItem, merchantCountryCode, currencyCode }) => {
    // Apple takes the decimal string as it is, Google a whole number of cents. "19.99" times 100
    // is 1998.9999999999998 in floating point, so it is rounded to 1999.
    const { error } = await confirmPlatformPayPayment(clientSecret, {
      applePay: { cartItems: [appleCartItem(cartItem)], merchantCountryCode, currencyCode },
      googlePay: {
        testEnv: __DEV__,
        merchantCountryCode,
        currencyCode,
        amount: Math.round(Number(cartItem.amount) * 100),
        label: cartItem.label,
      },
    });
    if (!error) return {};
    // Any SDK code other than Canceled is reported as failed, with the SDK's message kept.
    return {
      error: {
        code: error.code === PlatformPayError.Canceled ? 'canceled' : 'failed',
        message: error.message,
      },
    };
  },
  PayButton: StripePayButton,
  // The SDK draws its own sheet.
  WalletHost: () => null,
};
