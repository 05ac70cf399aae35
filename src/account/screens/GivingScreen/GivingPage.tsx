/*
 * Runs a gift from the form to the thank-you. The rows and sheets read a campus and fund derived
 * on each render from the loaded campuses and the member's choice. A press of Pay checks the
 * amount and the choice, freezes them into a Gift, asks the server for a payment and then has the
 * wallet confirm it with the client secret. One ref blocks edits and further presses while that
 * runs, and another keeps the idempotency key across retries. The payment SDK has to be started on
 * the payment's account before the wallet confirms.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { BuildConfig, logger, useCurrentChurch } from '#/core';
import { BottomSheetHost } from '#/design';

import { useGivingCampuses } from '../../data/useGivingCampuses';
import { useProcessClipPayment } from '../../data/useProcessClipPayment';
import { amountInCents, nextAmount, walletAmount } from '../../lib/amount';
import { platformPay, type WalletParams } from '../../services/payments';
import {
  CampusBottomSheet,
  FundBottomSheet,
  RecurringBottomSheet,
  type SheetHandle,
} from './components/GivingSheets';
import { GivingConfirmationView, GivingDonateView } from './components/GivingViews';
import {
  GIVING_FREQUENCIES,
  GivingOptions,
  type DonationFund,
  type GivingCampus,
  type GivingFrequency,
  type GivingOption,
  type GivingOptionRow,
} from './types';

export const ENTER_AMOUNT = 'Please enter an amount.';
export const CHOOSE_FUND = 'Choose a campus and a fund to give to.';
export const NO_FUNDS = 'There is no fund to give to yet. Please try again later.';
export const PAYMENT_FAILED =
  'Something went wrong and the payment did not process. Please try again in a few moments.';
export const UNEXPECTED = 'An unexpected error occurred. Please try again.';
export const NO_GIVING = "This church doesn't take gifts in the app yet.";

const fundsOf = (campus: GivingCampus | undefined): DonationFund[] =>
  (campus?.donationFunds ?? []).filter((fund): fund is DonationFund => !!fund);

// A fresh key per gift; it has to be unique, not secret.
const newGiftKey = () =>
  `gift-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}${Math.random()
    .toString(36)
    .slice(2, 12)}`;

/** What one press of Pay sends and shows: taken at the press, so later edits change neither. */
type Gift = {
  /**
   * The text as the field held it, such as 1,250, kept for the thank-you; input.amount is the same
   * gift in cents, 125000.
   */
  amount: string;
  input: {
    amount: number;
    campusId: string;
    fundId: string;
    recurring: { interval: string; intervalCount: number };
  };
  wallet: WalletParams;
};

/**
 * Giving to a campus fund through the phone's wallet: whole dollars, once or repeating, paid on
 * the church's connected account, then a thank-you.
 */
export function GivingPage() {
  const church = useCurrentChurch();
  const churchAccountId = church.stripeConnectAccount?.accountId ?? null;
  // The church's record says it has no payment account (a record stored before the field
  // existed says nothing, and the server decides).
  const takesNoGifts = church.stripeConnectAccount === null;
  const {
    campuses: answered,
    loading: campusesLoading,
    error: campusesError,
    refetch: refetchCampuses,
  } = useGivingCampuses();
  const [processClipPayment] = useProcessClipPayment();

  const [supported, setSupported] = useState(false);
  // Null shows the form; any text is the amount just given and shows the thank-you instead.
  const [confirmed, setConfirmed] = useState<string | null>(null);
  const [error, setError] = useState('');
  const [amount, setAmount] = useState('0');
  const [campusId, setCampusId] = useState<string | null>(null);
  const [fundId, setFundId] = useState<string | null>(null);
  const [recurring, setRecurring] = useState(false);
  const [frequency, setFrequency] = useState<GivingFrequency>(GIVING_FREQUENCIES[0]!);
  const [paying, setPaying] = useState(false);
  // Doubles the paying state because state changes only with the next render. A second tap before
  // that would still see false there, while the ref is already true.
  const payingRef = useRef(false);
  // Pairs a key with the JSON of the input it was made for, so any change of amount, campus, fund
  // or recurrence gets a new key.
  const giftKey = useRef<{ signature: string; key: string } | null>(null);
  // Undefined means the SDK was never started, which differs from null, a start without a
  // connected account.
  const initialisedAccount = useRef<string | null | undefined>(undefined);

  const textInputRef = useRef<TextInput>(null);
  const campusSheet = useRef<SheetHandle>(null);
  const fundSheet = useRef<SheetHandle>(null);
  const recurringSheet = useRef<SheetHandle>(null);

  useEffect(() => {
    // Keeps an answer that arrives after the page has gone from setting state.
    let live = true;
    platformPay
      .isSupported()
      .then((answer) => live && setSupported(answer))
      .catch(() => live && setSupported(false));
    return () => {
      live = false;
    };
  }, []);

  const initialise = useCallback((accountId: string | null) => {
    initialisedAccount.current = accountId;
    return platformPay.initialise({
      publishableKey: BuildConfig.STRIPE_PUBLISHABLE_KEY,
      merchantIdentifier: BuildConfig.APPLE_MERCHANT_IDENTIFIER,
      accountId,
    });
  }, []);
  useEffect(() => {
    // A failed start is only logged, so the form stays usable.
    initialise(churchAccountId).catch((reason: unknown) =>
      logger.warn('The payment SDK did not start', reason),
    );
  }, [churchAccountId, initialise]);

  // Only campuses that take gifts are offered. The member's choice stands while the answers
  // still list it; otherwise the first campus and its first fund stand for the choice.
  const campuses = useMemo(
    () =>
      answered.filter(
        (candidate): candidate is NonNullable<typeof candidate> =>
          !!candidate && fundsOf(candidate).length > 0,
      ) as GivingCampus[],
    [answered],
  );
  // The fallback is worked out here and never stored, so campusId stays null until the member
  // picks one, and a campus that drops out of a later answer gives way to the first.
  const campus = campuses.find((candidate) => candidate.id === campusId) ?? campuses[0];
  const funds = useMemo(() => fundsOf(campus), [campus]);
  const fund = funds.find((candidate) => candidate.id === fundId) ?? funds[0];

  const options: GivingOptionRow[] = [
    { id: '1', type: GivingOptions.Campus, details: campus?.name ?? '' },
    { id: '2', type: GivingOptions.Fund, details: fund?.name ?? '' },
    { id: '3', type: GivingOptions.Recurring, details: recurring ? frequency.id : 'Off' },
  ];

  useEffect(() => {
    // Runs on the first show and again after "Make Another Donation"; during the thank-you it
    // leaves focus alone.
    if (confirmed === null) textInputRef.current?.focus();
  }, [confirmed]);

  const handleInputChange = (text: string) => {
    if (payingRef.current) return;
    setError('');
    setAmount((held) => nextAmount(held, text));
  };

  const onOptionTap = (type: GivingOption) => {
    if (payingRef.current) return;
    const sheet = { Campus: campusSheet, Fund: fundSheet, Recurring: recurringSheet }[type];
    sheet.current?.handleExpandPress();
  };

  const pay = async (gift: Gift) => {
    const signature = JSON.stringify(gift.input);
    // Sent again for the same gift (after a failure or a closed sheet), the key lets the server
    // answer the payment it already started instead of starting a second one.
    if (giftKey.current?.signature !== signature)
      giftKey.current = { signature, key: newGiftKey() };
    // The key goes as a header: the contract's input has no field for it, and a church server
    // that doesn't know the header ignores it where an unknown input field fails the gift.
    const headers = { 'Idempotency-Key': giftKey.current.key };

    let answer;
    try {
      // A rejection is caught here, so the missing secret below covers both a failed request and
      // an answer without a payment.
      const { data } = await processClipPayment({
        variables: { input: gift.input },
        context: { headers },
      });
      answer = data?.processClipPayment;
    } catch (reason) {
      logger.warn('The payment could not start', reason);
    }
    if (!answer?.clientSecret) {
      setError(PAYMENT_FAILED);
      return;
    }
    await showPaymentSheet(answer.clientSecret, answer.accountId ?? churchAccountId, gift);
  };

  const showPaymentSheet = async (clientSecret: string, accountId: string | null, gift: Gift) => {
    try {
      // The payment lives on the account the server made it on.
      if (accountId !== initialisedAccount.current) await initialise(accountId);
      const result = await platformPay.confirm(clientSecret, gift.wallet);
      if (!result.error) {
        // The key is dropped only once paid. Kept, it would make an identical second gift look
        // like a repeat of this one; after a cancel or failure it stays for the retry.
        giftKey.current = null;
        setConfirmed(gift.amount);
      } else if (result.error.code !== 'canceled') {
        // Closing the sheet arrives as the code 'canceled' and is the member's own choice, so no
        // message is shown.
        setError(PAYMENT_FAILED);
      }
    } catch (reason) {
      logger.error('Error processing payment:', reason);
      setError(UNEXPECTED);
    }
  };

  const handleApplePay = () => {
    if (payingRef.current) return;
    // Amounts are whole dollars, so below 100 cents means 0; 1 gives exactly 100 and passes.
    if (amountInCents(amount) < 100) {
      setError(ENTER_AMOUNT);
      return;
    }
    if (!campus || !fund) {
      // While campuses are loading or have failed, it isn't known whether there are funds, so
      // NO_FUNDS is kept for a finished load that lists none.
      setError(campusesLoading || campusesError ? CHOOSE_FUND : NO_FUNDS);
      return;
    }
    const repeating = recurring ? frequency : null;
    const gift: Gift = {
      amount,
      input: {
        amount: amountInCents(amount),
        campusId: campus.id,
        fundId: fund.id,
        recurring: repeating
          ? { interval: repeating.id.toLowerCase(), intervalCount: 1 }
          : { interval: 'off', intervalCount: 0 },
      },
      wallet: {
        cartItem: repeating
          ? {
              label: 'Total Subscription',
              amount: walletAmount(amount),
              interval: repeating.interval,
            }
          : { label: 'Total', amount: walletAmount(amount) },
        merchantCountryCode: 'US',
        currencyCode: 'USD',
      },
    };
    // Set before pay starts and cleared in finally, so a success, a failure and a closed sheet all
    // unlock the form again.
    payingRef.current = true;
    setPaying(true);
    setError('');
    void pay(gift).finally(() => {
      payingRef.current = false;
      setPaying(false);
    });
  };

  const handleDonateAgain = () => {
    setAmount('0');
    setConfirmed(null);
  };

  return (
    <BottomSheetHost>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="account.giving"
      >
        <View style={styles.column}>
          {confirmed !== null ? (
            <GivingConfirmationView amount={confirmed} handleDonateAgain={handleDonateAgain} />
          ) : (
            <GivingDonateView
              isApplePaySupported={supported && !takesNoGifts}
              amount={amount}
              textInputRef={textInputRef}
              handleApplePay={handleApplePay}
              appIconUrl={church.appIconUrl}
              theme={church.theme}
              name={church.name}
              error={takesNoGifts ? NO_GIVING : error}
              handleInputChange={handleInputChange}
              options={options}
              onOptionTap={onOptionTap}
              isPaying={paying}
              campusesFailed={!!campusesError && campuses.length === 0}
              onRetryCampuses={() => {
                refetchCampuses().catch(() => {});
              }}
            />
          )}
        </View>
      </ScrollView>
      <CampusBottomSheet
        ref={campusSheet}
        campuses={campuses}
        selectedItem={campus}
        onItemSelect={(next) => {
          // Pressing the chosen campus again must change nothing; going on would put its fund back
          // to the first.
          if (next.id === campus?.id) return;
          setCampusId(next.id);
          // Clears the old choice for good. With Missions chosen at Downtown, a switch to
          // Riverside and back gives General Fund; without this line Missions would return.
          setFundId(null);
        }}
      />
      <FundBottomSheet
        ref={fundSheet}
        funds={funds}
        selectedItem={fund}
        onItemSelect={(next) => setFundId(next.id)}
      />
      <RecurringBottomSheet
        ref={recurringSheet}
        isRecurring={recurring}
        onIsRecurringSelect={setRecurring}
        frequencies={GIVING_FREQUENCIES}
        selectedFrequency={frequency}
        onFrequencySelect={(next) => {
          if (next.id !== frequency.id) setFrequency(next);
        }}
      />
      <platformPay.WalletHost />
    </BottomSheetHost>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  column: { flex: 1, alignItems: 'center', padding: 16 },
});
