/*
 * Checks the font table's lookups directly and the text panel's controls by rendering them,
 * finding elements through their accessibility labels and pressing them. The setters are mocks, so
 * a press does not alter the props; a test that needs a new value rerenders with it. Changing a
 * label therefore breaks these tests even when the behaviour stays the same.
 */
import Slider from '@react-native-community/slider';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightTheme } from '../../../theme';
import { ColorSwatchBar } from './ColorSwatchBar';
import { defaultIsoFont, fontTable, localFontName, swatchColors } from './fontTable';
import { ISOFontPicker } from './ISOFontPicker';
import { ISOTextTools } from './ISOTextTools';
import { ISOToolButton } from './ISOToolButton';

/**
 * A string label must match in full, so 'Font' finds the tab and not a row such as 'Font Default'.
 */
const control = (label: string) => screen.getByLabelText(label);

describe('the font table', () => {
  it('holds twenty rows with distinct labels, the second being the default', () => {
    expect(fontTable).toHaveLength(20);
    // A set drops duplicates, so a repeated label would make its size less than 20.
    expect(new Set(fontTable.map((row) => row.name)).size).toBe(20);
    expect(defaultIsoFont('ios')).toBe('Patrick Hand');
    expect(defaultIsoFont('android')).toBe('PatrickHand');
  });

  // Each row gives the stored name, the running system and the expected result. 'Balonku' on ios
  // matches its row by the Android name and comes back as 'Balonku-Regular'; an unknown name and a
  // number match no row.
  it.each([
    ['Patrick Hand', 'android', 'PatrickHand'],
    ['PatrickHand', 'ios', 'Patrick Hand'],
    ['Balonku', 'ios', 'Balonku-Regular'],
    ['Poppins', 'android', 'Poppins'],
    ['Comic Sans', 'ios', undefined],
    [42, 'ios', undefined],
  ])('reads the stored font %p on %s as %p', (stored, os, expected) => {
    expect(localFontName(stored, os)).toBe(expected);
  });
});

describe('ColorSwatchBar', () => {
  it('ticks only the swatch whose colour text matches exactly, and sets "#" and the digits', () => {
    const setColor = jest.fn();
    const { rerender } = render(<ColorSwatchBar color="#f5ebe0" setColor={setColor} />);
    expect(screen.getAllByTestId('swatch-tick')).toHaveLength(1);
    expect(control('Colour #f5ebe0')).toBeSelected();

    fireEvent.press(screen.getByLabelText(`Colour #${swatchColors[0]}`));
    expect(setColor).toHaveBeenCalledWith('#ffadad');

    // The same colour in upper case ticks nothing, because the texts are compared without folding
    // case.
    rerender(<ColorSwatchBar color="#F5EBE0" setColor={setColor} />);
    expect(screen.queryAllByTestId('swatch-tick')).toHaveLength(0);
  });
});

describe('ISOFontPicker', () => {
  it('highlights the current font and hands over the platform name of a pressed row', () => {
    const setFontFamily = jest.fn();
    const { rerender } = render(
      <ISOFontPicker fontFamily="Patrick Hand" setFontFamily={setFontFamily} />,
    );
    expect(control('Font Patrick')).toBeSelected();
    fireEvent.press(screen.getByLabelText('Font Gloria'));
    // This is the iOS name, so the test relies on the platform being ios; the row's Android name
    // has no space.
    expect(setFontFamily).toHaveBeenCalledWith('Gloria Hallelujah');

    rerender(<ISOFontPicker fontFamily="Unknown Face" setFontFamily={setFontFamily} />);
    // A font missing from the table must leave every row unselected, with no fallback to the
    // default.
    for (const row of fontTable) expect(control(`Font ${row.name}`)).not.toBeSelected();
  });
});

describe('ISOTextTools', () => {
  const renderTools = (setFontSize = jest.fn()) =>
    render(
      <ISOTextTools
        fontFamily="Patrick Hand"
        setFontFamily={jest.fn()}
        fontColor="#353535"
        setFontColor={jest.fn()}
        fontSize={15}
        setFontSize={setFontSize}
      />,
    );

  it('opens on the font list, and a second press on the open tab hides it but keeps it chosen', () => {
    renderTools();
    expect(screen.getByLabelText('Font Default')).toBeTruthy();
    expect(control('Font')).toBeSelected();

    fireEvent.press(screen.getByLabelText('Font'));
    // `queryByLabelText` returns null when nothing matches, where `getByLabelText` would throw.
    expect(screen.queryByLabelText('Font Default')).toBeNull();
    expect(control('Font')).toBeSelected();

    fireEvent.press(screen.getByLabelText('Color'));
    // The colour passed in is also one of the swatches, so its label shows that the colour control
    // is open.
    expect(screen.getByLabelText('Colour #353535')).toBeTruthy();
    expect(control('Color')).toBeSelected();
    expect(control('Font')).not.toBeSelected();

    fireEvent.press(screen.getByLabelText('Size'));
    expect(screen.queryByLabelText('Colour #353535')).toBeNull();
    // The slider is found by its component type, and its value must be the `fontSize` prop,
    // unchanged.
    expect(screen.UNSAFE_getByType(Slider).props.value).toBe(15);
  });

  it('hands whole sizes from 1 to 100 to the editor', () => {
    const setFontSize = jest.fn();
    renderTools(setFontSize);
    fireEvent.press(screen.getByLabelText('Size'));
    const slider = screen.UNSAFE_getByType(Slider);
    fireEvent(slider, 'valueChange', 1);
    fireEvent(slider, 'valueChange', 100);
    fireEvent(slider, 'valueChange', 42.6);
    // Comparing the whole call list checks order and count as well as values: both ends, 1 and
    // 100, pass unchanged, and 42.6 arrives rounded to 43.
    expect(setFontSize.mock.calls).toEqual([[1], [100], [43]]);
  });
});

describe('ISOToolButton', () => {
  it('ignores presses while disabled and takes the light background while selected', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ISOToolButton name="Download" onPress={onPress} disabled />);
    fireEvent.press(screen.getByLabelText('Download'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<ISOToolButton name="Download" onPress={onPress} selected />);
    fireEvent.press(screen.getByLabelText('Download'));
    // The same mock serves both renders, so a count of one also confirms that the disabled press
    // added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    // The button's style is a nested array, so it is flattened into one object before the theme's
    // background is looked for in it.
    expect(StyleSheet.flatten(screen.getByLabelText('Download').props.style)).toMatchObject(
      lightTheme.lightbackground,
    );
  });
});
