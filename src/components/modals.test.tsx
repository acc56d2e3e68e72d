/*
 * Checks the report dialog, the photo options sheet, the photo access dialog and the memoised
 * image through what they draw and which callbacks they run. The dialogs are shown and hidden by
 * their caller, so a test either passes a mock setter and looks at its calls, or mounts a stateful
 * host to follow a full close and reopen. The image tests rerender with a changed source and read
 * which address is drawn. Spies and replaced properties are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Linking, Platform, Text } from 'react-native';

import * as cachedImage from '../platform/images/cachedImage';
import { colorSchemes, setDeviceColorScheme } from '../test/colorScheme';
import { themeFor } from '../theme';
import { ImageMemo } from './ImageMemo';
import { PhotoAccessModal } from './PhotoAccessModal';
import { PhotoOptionsSheet } from './PhotoOptionsSheet';
import { ReportModal } from './ReportModal';

// This also puts back `Platform.OS`, which the Android test replaces; left in place, it would
// change the platform for any test run after it.
afterEach(() => jest.restoreAllMocks());

describe.each(colorSchemes)('in the %s scheme', (scheme) => {
  beforeEach(() => setDeviceColorScheme(scheme));

  it('draws the dialogs and the sheet', () => {
    // One mock setter serves all three, as this test only looks at what is drawn.
    const shown = { modalVisible: true, setModalVisible: jest.fn() };
    render(
      <>
        <ReportModal {...shown} onSubmitReport={jest.fn()} />
        <PhotoOptionsSheet {...shown} savePhoto={jest.fn()} isLoading={false} />
        <PhotoAccessModal {...shown} />
      </>,
    );
    expect(screen.getByText('Report')).toHaveStyle({ color: themeFor(scheme).text.color });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: themeFor(scheme).textlight.color });
    expect(screen.getByText('Photo Access is off')).toBeOnTheScreen();
  });
});

describe('ReportModal', () => {
  // Holds the visibility as a calling screen would and hides the dialog after a submit. The dialog
  // itself stays mounted throughout, so a choice that is gone on reopening was cleared by the
  // dialog, not by a remount.
  function Screen({ onSubmitReport }: { onSubmitReport: (reason: string) => void }) {
    const [modalVisible, setModalVisible] = useState(true);
    return (
      <>
        <Text onPress={() => setModalVisible(true)}>open</Text>
        <ReportModal
          modalVisible={modalVisible}
          setModalVisible={setModalVisible}
          onSubmitReport={(reason) => {
            onSubmitReport(reason);
            setModalVisible(false);
          }}
        />
      </>
    );
  }
  // These helpers are functions so that each use queries the current tree, after whatever the last
  // press changed.
  const submit = () => screen.getByRole('button', { name: 'Submit' });
  const reason = (name: string) => screen.getByRole('checkbox', { name });

  it('offers the five reasons in order, none chosen and Submit disabled', () => {
    render(<Screen onSubmitReport={jest.fn()} />);
    // The query returns the boxes in tree order, so this comparison fixes the order of the reasons
    // as well as their wording.
    expect(
      screen.getAllByRole('checkbox').map((box) => String(box.props.accessibilityLabel)),
    ).toEqual([
      'Non-Snorvels',
      'False news',
      'Over-priced listing from reseller',
      'Self-promo',
      'Others',
    ]);
    expect(submit()).toBeDisabled();
  });

  it('keeps one reason at most, and a second tap clears it', () => {
    render(<Screen onSubmitReport={jest.fn()} />);
    fireEvent.press(reason('Self-promo'));
    fireEvent.press(reason('Others'));
    // Choosing a second reason replaces the first, and pressing the chosen one again leaves none,
    // which disables Submit.
    expect(reason('Self-promo')).not.toBeChecked();
    expect(reason('Others')).toBeChecked();
    fireEvent.press(reason('Others'));
    expect(submit()).toBeDisabled();
  });

  it('passes the reason text, and opens again with no choice', () => {
    const onSubmitReport = jest.fn();
    render(<Screen onSubmitReport={onSubmitReport} />);
    fireEvent.press(reason('Over-priced listing from reseller'));
    fireEvent.press(submit());
    expect(onSubmitReport).toHaveBeenCalledWith('Over-priced listing from reseller');

    fireEvent.press(screen.getByText('open'));
    expect(submit()).toBeDisabled();
    // Submit being disabled doesn't by itself show that no box is ticked, so the boxes are checked
    // too.
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
  });

  it('keeps the choice when the caller leaves it shown after a failure', () => {
    const onSubmitReport = jest.fn();
    // The visibility is fixed at true and the setter does nothing, as when a caller keeps the
    // dialog up because sending failed. The user can then submit again without choosing anew.
    render(
      <ReportModal modalVisible setModalVisible={jest.fn()} onSubmitReport={onSubmitReport} />,
    );
    fireEvent.press(reason('False news'));
    fireEvent.press(submit());
    expect(reason('False news')).toBeChecked();
    expect(submit()).toBeEnabled();
  });

  // The actions are wrapped in functions because the table is built before anything is rendered.
  // `requestClose` runs the modal's `onRequestClose`, which React Native calls for Android's back
  // button.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    [
      'the back button',
      () => fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose'),
    ],
  ])('hides on %s and clears the choice', (_, close) => {
    render(<Screen onSubmitReport={jest.fn()} />);
    fireEvent.press(reason('Others'));
    close();
    // The host takes the new visibility from the dialog's setter call, so the title disappears
    // only if the dialog asked to be hidden.
    expect(screen.queryByText('Report')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(reason('Others')).not.toBeChecked();
  });
});

describe('PhotoOptionsSheet', () => {
  it('shows "Downloading..." while loading and still saves on every tap', () => {
    const savePhoto = jest.fn();
    render(
      <PhotoOptionsSheet
        modalVisible
        setModalVisible={jest.fn()}
        savePhoto={savePhoto}
        isLoading
      />,
    );
    fireEvent.press(screen.getByText('Downloading...'));
    fireEvent.press(screen.getByText('Downloading...'));
    // `isLoading` changes the label only: two taps during a download give two calls, so limiting
    // repeated saves is left to the caller.
    expect(savePhoto).toHaveBeenCalledTimes(2);
  });

  // Both ways out must ask for hiding through the setter and leave `savePhoto` alone.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('photo-options-backdrop'))],
  ])('hides on %s without saving', (_, close) => {
    const setModalVisible = jest.fn();
    const savePhoto = jest.fn();
    render(
      <PhotoOptionsSheet
        modalVisible
        setModalVisible={setModalVisible}
        savePhoto={savePhoto}
        isLoading={false}
      />,
    );
    expect(screen.getByText('Download this photo')).toBeOnTheScreen();
    close();
    expect(setModalVisible).toHaveBeenCalledWith(false);
    expect(savePhoto).not.toHaveBeenCalled();
  });
});

describe('PhotoAccessModal', () => {
  it('opens the settings and stays shown until "Close"', () => {
    // The spy keeps the test from reaching the native settings call and resolves as a successful
    // opening would.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const setModalVisible = jest.fn();
    render(<PhotoAccessModal modalVisible setModalVisible={setModalVisible} />);
    expect(
      screen.getByText(
        'Your photo setting is turned off for Pombell. Let Pombell access your photos to continue.',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Go to Setting'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Going to the settings doesn't hide the dialog, so it is still there when the user returns to
    // the app.
    expect(setModalVisible).not.toHaveBeenCalled();

    // Unlike the report dialog, this one ignores the back button; only "Close" calls the setter.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    expect(setModalVisible).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });
});

describe('ImageMemo', () => {
  const shownUri = () =>
    (screen.UNSAFE_getByType(Image).props as { source: { uri: string } }).source.uri;

  // The id, not the source, decides whether the image is drawn anew. With "a" then "a", or no id
  // both times, 1.jpg stays although the source is now 2.jpg; going from "a" to "b" shows 2.jpg. A
  // caller that changes the picture must therefore change the id.
  it.each([
    ['the same id', 'https://x.example/1.jpg', 'a', 'a'],
    ['no id', 'https://x.example/1.jpg', undefined, undefined],
    ['a new id', 'https://x.example/2.jpg', 'a', 'b'],
  ])('given a new source with %s shows %s', (_, expected, firstId, secondId) => {
    const { rerender } = render(
      <ImageMemo id={firstId} source={{ uri: 'https://x.example/1.jpg' }} />,
    );
    rerender(<ImageMemo id={secondId} source={{ uri: 'https://x.example/2.jpg' }} />);
    expect(shownUri()).toBe(expected);
  });

  it('draws through the clearable cache on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The namespace import gives `spyOn` an object whose export it can swap. The fake draws an
    // empty fragment, so only the props it was given matter.
    const CachedImage = jest.spyOn(cachedImage, 'CachedImage').mockImplementation(() => <></>);
    render(<ImageMemo id="a" source={{ uri: 'https://x.example/1.jpg' }} resizeMode="contain" />);
    // React passes a function component a second argument after its props, undefined here, and the
    // matcher has to list it.
    expect(CachedImage).toHaveBeenCalledWith(
      expect.objectContaining({
        resizeMode: 'contain',
        source: { uri: 'https://x.example/1.jpg' },
      }),
      undefined,
    );
  });
});
