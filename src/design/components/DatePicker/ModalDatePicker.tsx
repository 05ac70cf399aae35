/*
 * Lets a person choose a day in an overlay that the parent opens and closes through `isVisible`.
 * On Android the dialog's event goes straight to `onConfirm` or `onCancel`; elsewhere each change
 * only updates a local draft, which reaches the parent when "Confirm" is pressed. The component
 * never hides itself, so the parent has to clear `isVisible` in both callbacks.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, View } from 'react-native';

import { useTheme } from '../../theme';
import { unit } from '../../utils';
import { H4 } from '../Typography';

/** A modal date picker: the person confirms a date or cancels. */
export type ModalDatePickerProps = {
  isVisible: boolean;
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/**
 * Android shows the platform's own dialog, which confirms or dismisses by itself; iOS shows the
 * picker in a sheet with "Cancel" and "Confirm".
 */
export function ModalDatePicker({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: ModalDatePickerProps) {
  const theme = useTheme();
  const [pending, setPending] = useState(date);
  // The effect depends on this number rather than on the Date object, so a parent that builds an
  // equal Date at every render does not wipe the draft.
  const shownAt = date.getTime();
  useEffect(() => {
    // Each opening starts from `date` again, so a choice abandoned with "Cancel" does not come
    // back the next time.
    if (isVisible) setPending(new Date(shownAt));
  }, [isVisible, shownAt]);

  // This return has to stay below the hooks: React needs the same hooks in the same order at every
  // render, hidden or not.
  if (!isVisible) return null;

  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        mode="date"
        display="spinner"
        value={date}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(event: DateTimePickerEvent, picked?: Date) => {
          // An event other than "set", such as a dismissal, or one without a date ends as a
          // cancel.
          if (event.type === 'set' && picked) onConfirm(picked);
          else onCancel();
        }}
      />
    );
  }

  return (
    <Modal transparent animationType="slide" visible onRequestClose={onCancel}>
      <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' }}>
        <View
          style={{
            backgroundColor: theme.colors.fill.paper,
            borderTopLeftRadius: unit(4),
            borderTopRightRadius: unit(4),
            padding: unit(4),
          }}
        >
          <DateTimePicker
            mode="date"
            display="inline"
            value={pending}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event: DateTimePickerEvent, picked?: Date) => {
              if (picked) setPending(picked);
            }}
          />
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <Pressable accessibilityRole="button" onPress={onCancel}>
              <H4 color="text.secondary">Cancel</H4>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onConfirm(pending)}>
              <H4 color="text.action">Confirm</H4>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
