import { createElement, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CardModal } from './CardModal';
import { earliestPickableDate, type DatePickerModalProps } from './DatePickerModal.shared';
import { MyButton } from './MyButton';
import MyText from './MyText';

export { earliestPickableDate, type DatePickerModalProps } from './DatePickerModal.shared';

const twoDigits = (value: number) => String(value).padStart(2, '0');

// The date field shows and gives days of the local calendar, as the phones' pickers do.
const dayText = (date: Date) =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

// The first day is a calendar day of its own, whatever the device's time zone.
const earliestDayText = earliestPickableDate.toISOString().slice(0, 10);

function localDay(text: string): Date {
  const [year = NaN, month = NaN, day = NaN] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/** The browser has no modal day picker of its own to call, so a dialog holds its date field. */
export function DatePickerModal({ title, open, setOpen, setValue }: DatePickerModalProps) {
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [typedDay, setTypedDay] = useState(() => dayText(pickerDate));
  const today = dayText(new Date());
  const close = () => setOpen(false);
  const confirm = () => {
    const day = localDay(typedDay);
    if (Number.isNaN(day.getTime()) || typedDay < earliestDayText || typedDay > today) {
      return;
    }
    setOpen(false);
    setPickerDate(day);
    setValue(day);
  };
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => {
          setTypedDay(dayText(pickerDate));
          setOpen(true);
        }}
      >
        <MyText>{title}</MyText>
      </TouchableOpacity>
      <CardModal visible={open} onRequestClose={close}>
        {createElement('input', {
          type: 'date',
          'aria-label': title,
          value: typedDay,
          min: earliestDayText,
          max: today,
          onChange: (event: { target: { value: string } }) => setTypedDay(event.target.value),
          style: { fontSize: 16, padding: 8 },
        })}
        <View style={styles.buttons}>
          <MyButton
            title="Cancel"
            backgroundColor="grey"
            containerStyle={styles.button}
            onPress={close}
          />
          <MyButton title="Select" containerStyle={styles.button} onPress={confirm} />
        </View>
      </CardModal>
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10, marginTop: 15 },
  button: { flex: 1 },
});
