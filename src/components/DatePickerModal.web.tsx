import { createElement, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CardModal } from './CardModal';
import { earliestPickableDate, type DatePickerModalProps } from './DatePickerModal.shared';
import { MyButton } from './MyButton';
import MyText from './MyText';

export { earliestPickableDate, type DatePickerModalProps } from './DatePickerModal.shared';

const dayText = (date: Date) => date.toISOString().slice(0, 10);

/** The browser has no modal day picker of its own to call, so a dialog holds its date field. */
export function DatePickerModal({ title, open, setOpen, setValue }: DatePickerModalProps) {
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [typedDay, setTypedDay] = useState(() => dayText(pickerDate));
  const today = dayText(new Date());
  const close = () => setOpen(false);
  const confirm = () => {
    const day = new Date(typedDay);
    if (
      Number.isNaN(day.getTime()) ||
      typedDay < dayText(earliestPickableDate) ||
      typedDay > today
    ) {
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
          min: dayText(earliestPickableDate),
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
