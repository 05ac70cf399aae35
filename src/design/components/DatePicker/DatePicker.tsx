import { useState, type ReactNode } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { useTheme, withNamedOverrides } from '../../theme';
import { unit } from '../../utils';
import { isText } from '../lib/present';
import { PressableChip } from '../PressableChip';
import { H6 } from '../Typography';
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

const FLOATING_SCALE = 0.8;
const FLOATING_OPACITY = 0.8;

/** The field's label in its floated place above the chip. */
function FloatingLabel({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View
      testID="datepicker.label"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}
    >
      <Text
        onLayout={handleLayout}
        style={{
          alignSelf: 'flex-start',
          color: theme.colors.text.secondary,
          opacity: FLOATING_OPACITY,
          transform: [
            { translateX: (-(1.05 - FLOATING_SCALE) / 2) * size.width },
            { translateY: -0.6 * size.height },
            { scale: FLOATING_SCALE },
          ],
        }}
      >
        {children}
      </Text>
    </View>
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
  const theme = useTheme();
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
      {floated ? <FloatingLabel>{label}</FloatingLabel> : null}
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
      {isText(error) ? (
        <H6
          testID="datepicker.error"
          style={{ color: theme.colors.base.error, paddingTop: unit(2) }}
        >
          {error}
        </H6>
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
