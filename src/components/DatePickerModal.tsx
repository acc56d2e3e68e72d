import { useState } from 'react';
import { Platform, TouchableOpacity, useColorScheme } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import MyText from './MyText';

/** The first day the app has news for; no earlier day can be picked. */
export const earliestPickableDate = new Date('2021-06-21');

export type DatePickerModalProps = {
  title: string;
  open: boolean;
  setOpen: (isOpen: boolean) => void;
  setValue: (date: Date) => void;
  /** The caller's value; the picker opens at its own last choice instead. */
  value?: Date | null;
};

/** A label that opens the platform's modal day picker, from 21 June 2021 up to today. */
export function DatePickerModal({ title, open, setOpen, setValue }: DatePickerModalProps) {
  const scheme = useColorScheme();
  const [pickerDate, setPickerDate] = useState(() => new Date());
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
