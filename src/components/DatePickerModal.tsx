/*
 * Pairs a pressable label with the native date dialog. The caller owns whether the dialog is open,
 * while the last confirmed day is kept here as the dialog's starting point. Confirming closes the
 * dialog, remembers the day and passes it to the caller; cancelling only closes it.
 */
import { useState } from 'react';
import { Platform, TouchableOpacity, useColorScheme } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { earliestPickableDate, type DatePickerModalProps } from './DatePickerModal.shared';
import MyText from './MyText';

export { earliestPickableDate, type DatePickerModalProps } from './DatePickerModal.shared';

// Android's dialog takes its confirm label from the native picker's own option.
const selectButton = { label: 'Select' };

/** A label that opens the platform's modal day picker, from 21 June 2021 up to today. */
export function DatePickerModal({ title, open, setOpen, setValue }: DatePickerModalProps) {
  const scheme = useColorScheme();
  // Starts at the current day and changes only on a confirm, so a cancelled choice is forgotten at
  // the next opening.
  const [pickerDate, setPickerDate] = useState(() => new Date());
  // The black text and the spinner are set for Android alone; undefined leaves the library's own
  // defaults elsewhere.
  const isAndroid = Platform.OS === 'android';
  return (
    <>
      <TouchableOpacity accessibilityRole="button" onPress={() => setOpen(true)}>
        <MyText>{title}</MyText>
      </TouchableOpacity>
      <DateTimePickerModal
        isVisible={open}
        mode="date"
        date={pickerDate}
        minimumDate={earliestPickableDate}
        maximumDate={new Date()}
        confirmTextIOS="Select"
        positiveButton={selectButton}
        isDarkModeEnabled={scheme === 'dark'}
        themeVariant={scheme === 'dark' ? 'dark' : 'light'}
        textColor={isAndroid ? 'black' : undefined}
        display={isAndroid ? 'spinner' : undefined}
        onConfirm={(date) => {
          setOpen(false);
          setPickerDate(date);
          setValue(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
