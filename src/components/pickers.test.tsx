/*
 * Checks the dropdown, the date picker, the search bar, the country list and the tab bar, mostly
 * by pressing what they draw and looking at the callbacks. The native date dialog is replaced by a
 * function that records its props and draws nothing, so the tests confirm or cancel by calling the
 * recorded handlers. The dropdown's position comes from a faked measurement, which must be in
 * place before the press that opens it. Icons are told apart by their glyph names, and the tab bar
 * is examined as an unrendered element.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState, type ComponentType } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type MeasureOnSuccessCallback,
  type TextStyle,
} from 'react-native';
import type { ReactNativeModalDateTimePickerProps } from 'react-native-modal-datetime-picker';

import { colorSchemes, setDeviceColorScheme } from '../test/colorScheme';
import { themeFor } from '../theme';
import CountryCheckboxList from './CountryCheckboxList';
import { DatePickerModal } from './DatePickerModal';
import { MyDropdown, type MyDropdownHandle } from './MyDropdown';
import { renderTabBar, type TabBarProps } from './renderTabBar';
import SearchBar from './SearchBar';

// The Android dialog's options (its confirm label) stand beside the common ones.
type DateTimePickerProps = ReactNativeModalDateTimePickerProps & {
  positiveButton?: { label?: string };
};
/**
 * Every render of the fake picker adds an entry and nothing empties the list, so only the newest
 * entry describes the present state.
 */
const pickerProps: DateTimePickerProps[] = [];
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  // The `__esModule` flag beside it makes a default import resolve to this function.
  default: (props: DateTimePickerProps) => {
    pickerProps.push(props);
    return null;
  },
}));
/**
 * Call it again after each change instead of keeping the result: an older entry still holds the
 * props of an earlier render. The `!` relies on a picker having been rendered.
 */
const lastPicker = () => pickerProps[pickerProps.length - 1]!;

afterEach(() => jest.restoreAllMocks());

/**
 * Merges nested style arrays into one object, so a test needn't know how a component combines its
 * styles.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as TextStyle);

// The pill lies 40 points high at (30, 200) on the screen.
function placePillOnScreen() {
  // The cast exposes the class behind `View`, whose prototype carries `measure`; replacing it
  // there reaches every instance, including those mounted later.
  const viewClass = View as unknown as {
    prototype: { measure(report: MeasureOnSuccessCallback): void };
  };
  // The callback takes x, y, width, height and then the position on the page. A pill 40 high at
  // page y 200 ends at 240, where the list is expected to start.
  jest
    .spyOn(viewClass.prototype, 'measure')
    .mockImplementation((report: MeasureOnSuccessCallback) => report(0, 0, 120, 40, 30, 200));
}

function Dropdown({ onChoose = jest.fn() }: { onChoose?: () => void }) {
  return (
    <MyDropdown
      ParentComponent={() => <Text>All sites</Text>}
      ChildComponent={
        <TouchableOpacity onPress={onChoose}>
          <Text>Site A</Text>
        </TouchableOpacity>
      }
    />
  );
}

/**
 * Returns the names in tree order, or an empty list when the font isn't used, so it also works
 * before any icon is drawn.
 */
const glyphs = (font: ComponentType<{ name: string }>) =>
  screen.UNSAFE_queryAllByType(font).map((icon) => String(icon.props.name));
/**
 * Anything without a "chevron-up" glyph counts as down, even a tree with no chevron at all.
 */
const chevron = () =>
  glyphs(FontAwesome5 as ComponentType<{ name: string }>).includes('chevron-up') ? 'up' : 'down';

describe.each(colorSchemes)('in the %s scheme', (scheme) => {
  beforeEach(() => setDeviceColorScheme(scheme));

  it('draws every picker, the search placeholder staying #808080', () => {
    render(
      <>
        <Dropdown />
        <DatePickerModal title="From" open={false} setOpen={jest.fn()} setValue={jest.fn()} />
        <SearchBar keyword="" setKeyword={jest.fn()} goBack={jest.fn()} placeholder="Search" />
        <CountryCheckboxList
          countries={[{ iso: 'US' }]}
          selectedCountries={[]}
          setSelectedCountries={jest.fn()}
        />
      </>,
    );
    expect(screen.getByText('All sites')).toBeOnTheScreen();
    expect(screen.getByText('From')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search')).toHaveProp('placeholderTextColor', '#808080');
    // Only the ISO code is passed in, so the English name is the list's own lookup.
    expect(styleOf(screen.getByText('United States'))).toMatchObject({
      color: themeFor(scheme).text.color,
    });
  });
});

describe('MyDropdown', () => {
  it('opens under the pill and stays open after a choice until pressed outside', () => {
    const onChoose = jest.fn();
    placePillOnScreen();
    render(<Dropdown onChoose={onChoose} />);
    expect(chevron()).toBe('down');

    fireEvent.press(screen.getByText('All sites'));
    // top is 200 + 40 = 240 and left is the pill's page x, 30.
    expect(styleOf(screen.getByTestId('dropdown-list'))).toMatchObject({ top: 240, left: 30 });

    fireEvent.press(screen.getByText('Site A'));
    expect(onChoose).toHaveBeenCalledTimes(1);
    // A choice runs the entry's own handler but doesn't close the list, which lets the user pick
    // several entries in a row.
    expect(screen.getByText('Site A')).toBeOnTheScreen();
    expect(chevron()).toBe('up');

    fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    expect(screen.queryByText('Site A')).toBeNull();
    expect(chevron()).toBe('down');
  });

  it('opens and closes through its handle', () => {
    const handle = createRef<MyDropdownHandle>();
    // The parent draws nothing here, so there is no pill to press and the handle is the only way
    // to open the list.
    render(
      <MyDropdown ref={handle} ParentComponent={() => null} ChildComponent={<Text>Entry</Text>} />,
    );
    // The handle changes state outside of any fired event, so `act` is needed for the new tree to
    // be ready for the next line.
    act(() => handle.current?.setVisible(true));
    expect(screen.getByText('Entry')).toBeOnTheScreen();
    act(() => handle.current?.setVisible(false));
    expect(screen.queryByText('Entry')).toBeNull();
  });
});

describe('DatePickerModal', () => {
  // Keeps only the open flag. A confirmed date goes to `onValue`, and `value` stays what the test
  // passed, which the reopening test depends on.
  function Harness({ value, onValue }: { value: Date; onValue: (date: Date) => void }) {
    const [open, setOpen] = useState(false);
    return (
      <DatePickerModal
        title="Pick"
        open={open}
        setOpen={setOpen}
        setValue={onValue}
        value={value}
      />
    );
  }

  it('offers days from 21 June 2021 up to today, labelled "Select"', () => {
    render(<Harness value={new Date('2022-01-01')} onValue={jest.fn()} />);
    fireEvent.press(screen.getByText('Pick'));
    const picker = lastPicker();
    expect(picker.isVisible).toBe(true);
    expect(picker.mode).toBe('date');
    expect(picker.minimumDate?.toISOString()).toBe('2021-06-21T00:00:00.000Z');
    // The maximum is taken from the clock while the test runs, so it is compared within a minute
    // and not exactly.
    expect(Math.abs(Date.now() - picker.maximumDate!.getTime())).toBeLessThan(60_000);
    // The confirm label has one prop for iOS and another for Android, so both must carry "Select".
    expect(picker.confirmTextIOS).toBe('Select');
    expect(picker.positiveButton?.label).toBe('Select');
  });

  it('reopens at the last confirmed day whatever the caller holds', () => {
    const onValue = jest.fn();
    render(<Harness value={new Date('2022-01-01')} onValue={onValue} />);
    fireEvent.press(screen.getByText('Pick'));
    const chosen = new Date('2023-03-04T00:00:00Z');
    // Stands for the user confirming in the native dialog; `act` applies the closing before the
    // next check.
    act(() => lastPicker().onConfirm(chosen));
    expect(onValue).toHaveBeenCalledWith(chosen);
    expect(lastPicker().isVisible).toBe(false);

    fireEvent.press(screen.getByText('Pick'));
    // `toBe` asks for the very Date object that was confirmed. The caller still holds 2022-01-01,
    // so the day must come from the component's own memory.
    expect(lastPicker().date).toBe(chosen);
  });

  it('only closes on cancel', () => {
    const onValue = jest.fn();
    render(<Harness value={new Date('2022-01-01')} onValue={onValue} />);
    fireEvent.press(screen.getByText('Pick'));
    act(() => lastPicker().onCancel());
    expect(lastPicker().isVisible).toBe(false);
    expect(onValue).not.toHaveBeenCalled();
  });
});

describe('SearchBar', () => {
  function Harness() {
    const [keyword, setKeyword] = useState('');
    return (
      <SearchBar keyword={keyword} setKeyword={setKeyword} goBack={jest.fn()} placeholder="Find" />
    );
  }

  it('shows the clear button only while there is a keyword, and clears it', () => {
    render(<Harness />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Find'), 'plum');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // The empty keyword travels through the host's state back to the field, and the clear button
    // goes with it.
    expect(screen.getByPlaceholderText('Find')).toHaveProp('value', '');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('hands the submitted text over and runs goBack', () => {
    const setKeyword = jest.fn();
    const goBack = jest.fn();
    // The mock setter leaves the keyword at "a". Submitting "ab" then shows that the text is taken
    // from the event, not from the prop.
    render(<SearchBar keyword="a" setKeyword={setKeyword} goBack={goBack} autoFocus={false} />);
    fireEvent(screen.getByDisplayValue('a'), 'submitEditing', { nativeEvent: { text: 'ab' } });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(setKeyword).toHaveBeenCalledWith('ab');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByDisplayValue('a')).toHaveProp('autoFocus', false);
  });
});

describe('CountryCheckboxList', () => {
  const countries = [{ iso: 'US' }, { iso: 'CA' }, { iso: 'GB' }];

  // With `single`, a press selects just that row, and pressing the selected row keeps it: ["CA"]
  // stays ["CA"]. Without it a press toggles: Canada leaves ["CA", "US"], giving ["US"], and
  // United Kingdom is added at the end of ["CA"].
  it.each([
    [true, ['CA'], 'Canada', ['CA']],
    [true, ['CA'], 'United States', ['US']],
    [false, ['CA', 'US'], 'Canada', ['US']],
    [false, ['CA'], 'United Kingdom', ['CA', 'GB']],
  ])('single %p with %j, pressing %s, selects %j', (single, selected, pressed, expected) => {
    const setSelected = jest.fn();
    render(
      <CountryCheckboxList
        countries={countries}
        selectedCountries={selected}
        setSelectedCountries={setSelected}
        single={single}
      />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: pressed }));
    expect(setSelected).toHaveBeenCalledWith(expected);
  });

  it('toggles a row on a press of its flag', () => {
    const setSelected = jest.fn();
    render(
      <CountryCheckboxList
        countries={countries}
        selectedCountries={[]}
        setSelectedCountries={setSelected}
      />,
    );
    // `fireEvent` climbs from the flag to the nearest element with a press handler, so a press on
    // the picture must end in the row's toggle.
    fireEvent.press(screen.getByLabelText('Flag CA'));
    expect(setSelected).toHaveBeenCalledWith(['CA']);
  });

  it('ticks the selected rows with the radio or box glyphs', () => {
    const { rerender } = render(
      <CountryCheckboxList
        countries={countries}
        selectedCountries={['GB']}
        setSelectedCountries={jest.fn()}
        single
      />,
    );
    expect(screen.getByRole('checkbox', { name: 'United Kingdom' })).toBeChecked();
    // One glyph per row in the order US, CA, GB, so only the third is filled. The same selection
    // is drawn again below without `single` to get the box glyphs.
    expect(glyphs(FontAwesome as ComponentType<{ name: string }>)).toEqual([
      'circle-o',
      'circle-o',
      'dot-circle-o',
    ]);
    rerender(
      <CountryCheckboxList
        countries={countries}
        selectedCountries={['GB']}
        setSelectedCountries={jest.fn()}
      />,
    );
    expect(glyphs(FontAwesome as ComponentType<{ name: string }>)).toEqual([
      'square-o',
      'square-o',
      'check-square-o',
    ]);
  });
});

describe('renderTabBar', () => {
  // Builds the least a tab bar needs: the first tab is active, and each title doubles as its
  // route's key, so titles must differ.
  const barProps = (titles: string[]): TabBarProps<{ key: string; title: string }> => ({
    navigationState: { index: 0, routes: titles.map((title) => ({ key: title, title })) },
    position: new Animated.Value(0),
    layout: { width: 360, height: 640 },
    jumpTo: jest.fn(),
  });

  // The two-tab bar stays fixed with no tab style of its own; the three-tab bar scrolls, with each
  // tab as wide as its content.
  it.each([
    [['posts', 'saves'], false, undefined],
    [['country', 'state', 'city'], true, { width: 'auto' }],
  ])('with tabs %j scrolls: %p', (titles, scrolls, tabStyle) => {
    // Called as a plain function, it returns an element whose props can be read without mounting
    // the tab view library.
    const bar = renderTabBar(barProps(titles), 'dark');
    const { props } = bar as { props: Record<string, unknown> };
    expect(props).toMatchObject({ scrollEnabled: scrolls, activeColor: 'white' });
    expect(props.tabStyle).toEqual(tabStyle);
  });

  it('takes the light table for any scheme but dark', () => {
    // A null scheme, as when the device reports none, must fall back to the light colours.
    expect(renderTabBar(barProps(['a', 'b']), null).props).toMatchObject({
      activeColor: '#282828',
      inactiveColor: '#80808080',
      style: { backgroundColor: '#FCFBFA', elevation: 0 },
    });
  });
});
