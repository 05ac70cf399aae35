import { useState } from 'react';
import { Animated, View } from 'react-native';

import { useInputPieces, withNamedOverrides } from '../../theme';
import { devWarning, unit } from '../../utils';
import { isText } from '../lib/present';
import { PressableChip } from '../PressableChip';
import { ModalDatePicker } from './ModalDatePicker';
import { yearsAgo } from './yearsAgo';

export type DatePickerProps = {
  /** The field's name: the floating label, or the chip's text when nothing else is given. */
  label?: string | null;
  placeholder?: string | null;
  /** The date the picker opens at; 14 years ago when absent. */
  value?: Date | null;
  /** The chosen date as the caller formats it. */
  displayValue?: string | null;
  /** Receives the confirmed date at local midnight. */
  onChange?: (date: Date) => void;
  /** Shown under the field when it is a non-empty text. */
  error?: unknown;
  /** The youngest age allowed, in years. */
  minAge?: number | null;
};

// The label of a date field always sits floated above its chip.
const FLOATED = new Animated.Value(1);

let warnedWithoutPieces = false;

function warnWithoutPieces() {
  if (warnedWithoutPieces) return;
  warnedWithoutPieces = true;
  devWarning(
    "DatePicker draws its label, underline and error line with the classic kit's input pieces; render it inside the kit's Providers.",
  );
}

function DatePickerField({
  label,
  placeholder,
  value,
  displayValue,
  onChange = () => {},
  error,
  minAge,
}: DatePickerProps) {
  const pieces = useInputPieces();
  if (!pieces) warnWithoutPieces();
  const [open, setOpen] = useState(false);
  const chipText = [displayValue, placeholder, label].find(isText);
  const floated = isText(displayValue) || isText(placeholder);

  const confirm = (picked: Date) => {
    const day = new Date(picked);
    day.setHours(0, 0, 0, 0);
    setOpen(false);
    onChange(day);
  };

  return (
    <View style={{ marginVertical: unit(4) }}>
      {floated && pieces ? (
        <View
          testID="datepicker.label"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}
        >
          <pieces.FloatingLabel animation={FLOATED}>{label}</pieces.FloatingLabel>
        </View>
      ) : null}
      <PressableChip variant="tinted" resizing="fill" onPress={() => setOpen(true)}>
        {chipText}
      </PressableChip>
      <ModalDatePicker
        isVisible={open}
        date={value ?? yearsAgo(14)}
        maximumDate={yearsAgo(minAge ?? 13)}
        minimumDate={yearsAgo(200)}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
      />
      {pieces ? <pieces.InputUnderline hasError={isText(error)} /> : null}
      {isText(error) && pieces ? (
        <View testID="datepicker.error">
          <pieces.ErrorText>{error}</pieces.ErrorText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The form field for a date with an age limit (a birthday): a chip showing the chosen date that
 * opens the platform's date picker, with a floating label and an error line. A church theme's
 * classic-kit overrides for "DatePicker" are laid over the caller's properties.
 */
export const DatePicker = withNamedOverrides('DatePicker')(DatePickerField);
