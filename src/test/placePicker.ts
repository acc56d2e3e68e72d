import { fireEvent, screen } from '@testing-library/react-native';

/**
 * Types into a field of the location picker and presses the row it finds: the search goes out
 * once the text has settled, and the row shows with its reply.
 */
export async function pickPlace(
  field: 'Search a state' | 'Search city',
  text: string,
  row: string,
) {
  fireEvent.changeText(screen.getByLabelText(field), text);
  fireEvent.press(await screen.findByRole('button', { name: row }));
}
