import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DateTimePickerProps } from 'react-native-modal-datetime-picker';

/** Every drawing of the day picker, newest last; a test empties it before it starts. */
export const drawnPickers: DateTimePickerProps[] = [];

/**
 * Stands in for the day picker's module, whose native dialog Jest cannot open: it records the
 * props of each drawing and draws nothing.
 * `jest.mock('react-native-modal-datetime-picker', () => require('…/test/datePickers').datePickerModule)`
 */
export const datePickerModule = {
  __esModule: true,
  default: (props: DateTimePickerProps) => {
    drawnPickers.push(props);
    return null;
  },
};

/** Opens the picker of a date chip and confirms `date` in it. */
export function pickDate(chip: string, date: Date) {
  fireEvent.press(screen.getByRole('button', { name: chip }));
  const picker = drawnPickers.filter((props) => props.isVisible).at(-1)!;
  act(() => picker.onConfirm(date));
}
