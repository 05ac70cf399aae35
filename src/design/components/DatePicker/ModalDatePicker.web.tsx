/*
 * Offers the same day choice as the native picker through an HTML date input. The draft is kept as
 * text, is parsed back to a Date at each render, and enables "Confirm" only when that Date is real
 * and within the limits. The parent owns `isVisible` and has to clear it in both callbacks.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';
import { useEffect, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { useTheme } from '../../theme';
import { unit } from '../../utils';
import { H4 } from '../Typography';
import type { ModalDatePickerProps } from './ModalDatePicker';

/**
 * A date input reads and writes its value, min and max in this form, whatever order the browser
 * displays.
 */
const DAY = 'yyyy-MM-dd';

/** The browser's own date field in a sheet with "Cancel" and "Confirm". */
export function ModalDatePicker({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: ModalDatePickerProps) {
  const theme = useTheme();
  const [pending, setPending] = useState(format(date, DAY));
  const shownAt = date.getTime();
  useEffect(() => {
    if (isVisible) setPending(format(new Date(shownAt), DAY));
  }, [isVisible, shownAt]);

  if (!isVisible) return null;
  // An emptied field gives text that parses to an invalid Date, which disables "Confirm". A full
  // one gives local midnight, hence `startOfDay` below: with a minimum of 10 May 15:00, picking 10
  // May gives 00:00 and would otherwise be refused. The maximum needs no such step, as midnight is
  // never later than another time of the same day.
  const picked = parse(pending, DAY, new Date());
  // A typed date can leave the field's range; the limits must hold whatever the browser allows.
  const allowed =
    isValid(picked) &&
    !(minimumDate && picked < startOfDay(minimumDate)) &&
    !(maximumDate && picked > maximumDate);
  return (
    <Modal transparent visible onRequestClose={onCancel}>
      <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' }}>
        <View style={{ backgroundColor: theme.colors.fill.paper, padding: unit(4), gap: unit(4) }}>
          <input
            type="date"
            data-testid="datepicker.input"
            value={pending}
            min={minimumDate ? format(minimumDate, DAY) : undefined}
            max={maximumDate ? format(maximumDate, DAY) : undefined}
            onChange={(event) => setPending(event.target.value)}
          />
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <Pressable accessibilityRole="button" onPress={onCancel}>
              <H4 color="text.secondary">Cancel</H4>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!allowed}
              onPress={() => onConfirm(picked)}
            >
              <H4 color="text.action">Confirm</H4>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
