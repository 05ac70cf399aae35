import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button, Text } from '#/design';

import type { PayButtonProps, PlatformPayPort, WalletParams, WalletResult } from './types';

type Pending = {
  clientSecret: string;
  params: WalletParams;
  answer: (result: WalletResult) => void;
};

let pending: Pending | null = null;
const listeners = new Set<() => void>();
const setPending = (next: Pending | null) => {
  pending = next;
  for (const listener of listeners) listener();
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Payments the member approved in the stand-in, oldest first (read by tests). */
export const approvedPayments: Array<{ clientSecret: string; params: WalletParams }> = [];

const UNITS = { day: 'day', month: 'month', year: 'year' } as const;

/** "every month", "every 7 days": how the sheet names a repeating charge. */
function everyText({ unit, count }: NonNullable<WalletParams['cartItem']['interval']>): string {
  return count === 1 ? `every ${UNITS[unit]}` : `every ${count} ${UNITS[unit]}s`;
}

const cancelled = (): WalletResult => ({
  error: { code: 'canceled', message: 'The payment was canceled.' },
});

function StandInSheet() {
  const current = useSyncExternalStore(subscribe, () => pending);
  // The screen that asked went away: its sheet goes with it, as closed.
  useEffect(
    () => () => {
      const open = pending;
      setPending(null);
      open?.answer(cancelled());
    },
    [],
  );
  if (!current) return null;
  const { cartItem, currencyCode } = current.params;
  const finish = (result: WalletResult) => {
    if (pending !== current) return;
    setPending(null);
    if (!result.error)
      approvedPayments.push({ clientSecret: current.clientSecret, params: current.params });
    current.answer(result);
  };
  const cancel = () => finish(cancelled());
  return (
    <Modal transparent animationType="none" visible onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="account.wallet.sheet" accessibilityViewIsModal>
          <Text as="h4">Confirm your gift</Text>
          <View style={styles.line}>
            <Text>{cartItem.label}</Text>
            <Text testID="account.wallet.amount">
              {`$${cartItem.amount} ${currencyCode}${cartItem.interval ? ` ${everyText(cartItem.interval)}` : ''}`}
            </Text>
          </View>
          <Button
            title={`Pay $${cartItem.amount}`}
            onPress={() => finish({})}
            testID="account.wallet.pay"
          />
          <Button title="Cancel" variant="ghost" onPress={cancel} testID="account.wallet.cancel" />
        </View>
      </View>
    </Modal>
  );
}

function StandInPayButton({ onPress, disabled, appearance, testID }: PayButtonProps) {
  const dark = appearance === 'black';
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.payButton,
        { backgroundColor: dark ? '#000000' : '#FFFFFF', opacity: disabled ? 0.5 : 1 },
      ]}
    >
      <Text style={{ color: dark ? '#FFFFFF' : '#000000' }} as="h4">
        Donate with Wallet
      </Text>
    </Pressable>
  );
}

/**
 * The wallet where the payment SDK can't run (the web build, tests, a build without a key): it
 * asks the member to confirm the one cart item and answers as the wallet sheet would.
 */
export const standInPlatformPay: PlatformPayPort = {
  initialise: async () => {},
  isSupported: async () => true,
  confirm: (clientSecret, params) =>
    new Promise<WalletResult>((answer) => {
      // A second sheet never stacks on the first: the first one counts as closed.
      pending?.answer(cancelled());
      setPending({ clientSecret, params, answer });
    }),
  PayButton: StandInPayButton,
  WalletHost: StandInSheet,
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    padding: 20,
    gap: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  payButton: {
    height: 50,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#000000',
  },
});
