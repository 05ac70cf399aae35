/*
 * Draws the two faces of giving: the form, with the church's icon and name, an amount in whole
 * dollars, the option rows and the platform's pay button, and the thank-you for a finished gift.
 * The views hold no state: values arrive as props, and typing, row taps and the pay press go back
 * through callbacks. While isPaying is true the amount, the rows and the pay button are disabled
 * together. Without pay support the rows and the button are both left out, and the amount and any
 * error remain.
 */
import type { RefObject } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import type { ChurchTheme } from '#/core';
import { Button, Icon, RetryView, Text, useRegistryTheme, useSystemColorScheme } from '#/design';

import { platformPay } from '../../../services/payments';
import type { GivingOption, GivingOptionRow } from '../types';
import { groupedRowStyle } from './groupedRows';

/**
 * Draws the rows as one block, passing each index and the total so that groupedRowStyle rounds
 * only the outer corners. A tap reports option.type, not the row's id, so two rows of the same
 * type could not be told apart by the handler.
 */
export function GivingOptionsList({
  options,
  onOptionTap,
  disabled,
}: {
  options: readonly GivingOptionRow[];
  onOptionTap: (type: GivingOption) => void;
  disabled?: boolean;
}) {
  const { theme } = useRegistryTheme();
  return (
    <View style={{ marginBottom: 12 * theme.sizing.baseUnit }}>
      {options.map((option, index) => (
        <Pressable
          key={option.id}
          // Named by what it shows, the kind and then what is chosen.
          accessibilityRole="button"
          aria-disabled={!!disabled}
          disabled={disabled}
          onPress={() => onOptionTap(option.type)}
          testID={`account.giving.row.${option.type}`}
          style={[styles.row, groupedRowStyle(theme, index, options.length)]}
        >
          <Text bold>{option.type}</Text>
          <Text style={styles.details} numberOfLines={1}>
            {option.details}
          </Text>
          <Icon name="caret-right" size={20} color="text.secondary" />
        </Pressable>
      ))}
    </View>
  );
}

export type GivingDonateViewProps = {
  isApplePaySupported: boolean;
  /**
   * Whole dollars as text: the form draws "$" before it and "00" after it, so it must hold no
   * decimal part.
   */
  amount: string;
  textInputRef: RefObject<TextInput | null>;
  handleApplePay: () => void;
  appIconUrl?: string | null;
  /**
   * Used only for the icon's background; the form's other colors come from the registry theme.
   */
  theme: ChurchTheme;
  name?: string | null;
  /**
   * An empty string means there is no error, and the alert is not drawn.
   */
  error: string;
  /**
   * Receives the text as typed. The number pad is only a keyboard hint, and pasted text can hold
   * other characters, so any filtering is up to the handler.
   */
  handleInputChange: (text: string) => void;
  options: readonly GivingOptionRow[];
  onOptionTap: (type: GivingOption) => void;
  /** A payment is running: nothing of the gift may change, and Pay waits. */
  isPaying: boolean;
  /** The campuses could not be loaded: said above the rows, with a way to ask again. */
  campusesFailed?: boolean;
  /**
   * Without it the retry view still appears, but its onRetry does nothing.
   */
  onRetryCampuses?: () => void;
};

/**
 * The amount field is (characters + 1) × font size × 0.6 wide, an empty amount counting as one
 * character. At a font size of 40, "" and "5" both give 2 × 40 × 0.6 = 48, and "250" gives 4 × 40
 * × 0.6 = 96. The notice about campuses sits in the same block as the rows, so it too appears only
 * with pay support.
 */
export function GivingDonateView({
  isApplePaySupported,
  amount,
  textInputRef,
  handleApplePay,
  appIconUrl,
  theme: churchTheme,
  name,
  error,
  handleInputChange,
  options,
  onOptionTap,
  isPaying,
  campusesFailed,
  onRetryCampuses,
}: GivingDonateViewProps) {
  // The registry theme; the prop of the same name is renamed churchTheme above so that both can be
  // used here.
  const { theme } = useRegistryTheme();
  const scheme = useSystemColorScheme();
  const primary = churchTheme.colors?.primary;
  // The church's primary color counts only when it is a string; a missing one or another form
  // falls back to gray. The color is all the icon shows when there is no appIconUrl.
  const iconBackground = typeof primary === 'string' ? primary : theme.colors.neutral.gray;
  return (
    <View style={styles.donate} testID="account.giving.form">
      <View style={[styles.icon, { backgroundColor: iconBackground }]}>
        {appIconUrl ? (
          <Image
            source={{ uri: appIconUrl }}
            style={styles.iconImage}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <Text as="h3" style={styles.centred}>
        {name ?? ''}
      </Text>
      <View style={styles.amountRow}>
        <Text as="h3">$</Text>
        <TextInput
          ref={textInputRef}
          value={amount}
          onChangeText={handleInputChange}
          editable={!isPaying}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder=""
          accessibilityLabel="Amount in dollars"
          testID="account.giving.amount"
          style={[
            theme.typography.headings.h1,
            styles.amountInput,
            {
              color: theme.colors.text.primary,
              // As wide as what it holds: a field sized by the platform (the web's is twenty
              // characters) would push the "$" and "00" beside it off the screen.
              width: (Math.max(amount.length, 1) + 1) * theme.typography.headings.h1.fontSize * 0.6,
            },
          ]}
        />
        <Text as="h3">00</Text>
      </View>
      {error ? (
        <Text
          as="h4"
          accessibilityRole="alert"
          style={{ color: theme.colors.error, textAlign: 'center' }}
          testID="account.giving.error"
        >
          {error}
        </Text>
      ) : null}
      {isApplePaySupported ? (
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={[styles.bottom, { marginBottom: 8 * theme.sizing.baseUnit }]}
        >
          {campusesFailed ? (
            <RetryView
              variant="modern"
              inline
              message="The campuses could not be loaded."
              onRetry={() => onRetryCampuses?.()}
              style={styles.failed}
              testID="account.giving.campusesFailed"
            />
          ) : null}
          <GivingOptionsList options={options} onOptionTap={onOptionTap} disabled={isPaying} />
          <platformPay.PayButton
            appearance={scheme === 'dark' ? 'white' : 'black'}
            onPress={handleApplePay}
            disabled={isPaying}
            testID="account.giving.pay"
          />
        </KeyboardAvoidingView>
      ) : null}
    </View>
  );
}

/**
 * Adds ".00" to the amount it is given, so it needs the same whole-dollar text as the form: "25"
 * reads "$25.00".
 */
export function GivingConfirmationView({
  amount,
  handleDonateAgain,
}: {
  amount: string;
  /**
   * The view only reports the press; bringing the form back is up to the parent.
   */
  handleDonateAgain: () => void;
}) {
  const { theme } = useRegistryTheme();
  return (
    <View style={styles.confirmation} testID="account.giving.confirmation">
      <Text as="h3" style={styles.centred}>
        {`Thank you for your donation of: $${amount}.00`}
      </Text>
      <Button
        title="Make Another Donation"
        variant="system"
        onPress={handleDonateAgain}
        style={{ height: 50, borderRadius: 4 * theme.sizing.baseRadius, alignSelf: 'stretch' }}
        testID="account.giving.again"
      />
    </View>
  );
}

/**
 * A radius of 50 on a side of 100 makes the icon a circle, and the hidden overflow clips the
 * square image to it. The bottom block takes the remaining height and aligns to its end, which
 * keeps the pay button at the foot of the form.
 */
const styles = StyleSheet.create({
  donate: { flex: 1, alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  icon: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  iconImage: { width: 100, height: 100 },
  centred: { textAlign: 'center' },
  failed: { alignItems: 'center', gap: 8, marginBottom: 12 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  amountInput: { height: 40, textAlign: 'center', minWidth: 40, padding: 0 },
  bottom: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end', width: '100%' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  details: { flex: 1, textAlign: 'right' },
  confirmation: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    alignSelf: 'stretch',
  },
});
