/*
 * Renders the small shared controls and checks their styles, what they show and which handler a
 * press reaches. The first group repeats its checks for each colour scheme against the matching
 * theme table, and the later groups take one control each. Style checks flatten the rendered style
 * first, so they do not depend on how a control combines its style lists.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { colorSchemes, setDeviceColorScheme } from '../test/colorScheme';
import { lightTheme, moderateScale, scale, themeFor } from '../theme';
import { AddPhotosTile } from './AddPhotosTile';
import AnimatedToggle from './AnimatedToggle';
import CountryFlag from './CountryFlag';
import LoadingOverlay from './LoadingOverlay';
import { MyButton } from './MyButton';
import { MyHeader } from './MyHeader';
import MyText, { MyTextLight } from './MyText';

// Also puts back `Platform.OS` after the tests that replace it.
afterEach(() => jest.restoreAllMocks());

/**
 * Flattening merges nested style lists into one object in which later entries win, the same result
 * React Native draws.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as ReactNative.StyleProp<ReactNative.TextStyle>);

describe.each(colorSchemes)('in the %s scheme', (scheme) => {
  const theme = themeFor(scheme);
  beforeEach(() => setDeviceColorScheme(scheme));

  it('draws the themed texts in the scheme colours', () => {
    render(
      <>
        <MyText>main</MyText>
        <MyTextLight>secondary</MyTextLight>
      </>,
    );
    // `toEqual` also rules out extra style keys, whereas the `toMatchObject` below looks at the
    // colour alone.
    expect(styleOf(screen.getByText('main'))).toEqual({
      fontSize: moderateScale(12),
      color: theme.text.color,
      fontFamily: 'Poppins',
    });
    expect(styleOf(screen.getByText('secondary'))).toMatchObject({ color: theme.textlight.color });
  });

  it('draws the header, overlay, flag and toggle', () => {
    render(
      <>
        <MyHeader text="Title" rightText="Save" />
        <LoadingOverlay />
        <CountryFlag cca2="us" />
        <AnimatedToggle isActive={false} First={() => <Text>off</Text>} Second={() => null} />
      </>,
    );
    expect(styleOf(screen.getByText('Title'))).toMatchObject({ color: theme.text.color });
    expect(styleOf(screen.getByText('Loading...'))).toMatchObject({ color: theme.text.color });
    expect(screen.getByTestId('country-flag-image')).toBeOnTheScreen();
    expect(screen.getByText('off')).toBeOnTheScreen();
  });
});

describe('MyText', () => {
  // Both forms must give the same result, with the default font kept because neither sets one.
  it.each([
    ['a list of styles', [{ color: '#0095f6' }, { textAlign: 'center' as const }]],
    ['one style', { color: '#0095f6', textAlign: 'center' as const }],
  ])('merges %s over the defaults', (_, style) => {
    render(<MyText style={style}>link</MyText>);
    expect(styleOf(screen.getByText('link'))).toMatchObject({
      color: '#0095f6',
      textAlign: 'center',
      fontFamily: 'Poppins',
    });
  });

  // The expected colours are written out here, so a changed dark table fails this test even though
  // the scheme tests, which read the table, would still pass.
  it('draws white in the dark scheme and the secondary variant in #DCDCDC', () => {
    setDeviceColorScheme('dark');
    render(
      <>
        <MyText>a</MyText>
        <MyTextLight>b</MyTextLight>
      </>,
    );
    expect(styleOf(screen.getByText('a')).color).toBe('white');
    expect(styleOf(screen.getByText('b')).color).toBe('#DCDCDC');
  });

  it('draws with the light table when no scheme is reported', () => {
    // A device may report no preference, which arrives as null.
    setDeviceColorScheme(null);
    render(<MyText>plain</MyText>);
    expect(styleOf(screen.getByText('plain')).color).toBe(lightTheme.text.color);
  });

  // The same style goes in on both platforms: iOS keeps the vertical margin of `scale(10)`,
  // Android gets 0, and the separate top margin of 3 survives on both.
  it.each([
    ['ios', scale(10)],
    ['android', 0],
  ])('on %s draws a vertical margin of %d, keeping a top margin', (os, margin) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(<MyText style={{ marginVertical: scale(10), marginTop: 3 }}>spaced</MyText>);
    expect(styleOf(screen.getByText('spaced'))).toMatchObject({
      marginVertical: margin,
      marginTop: 3,
    });
  });
});

describe('MyButton', () => {
  const buttonStyle = () => styleOf(screen.getByRole('button'));

  // Disabled grey beats a given colour, a given colour beats the default, and green is left when
  // neither is set.
  it.each([
    [{ disabled: true, backgroundColor: 'lightgrey' }, 'grey'],
    [{ backgroundColor: 'lightgrey' }, 'lightgrey'],
    [{}, 'green'],
  ])('with %j is %s', (props, background) => {
    render(<MyButton title="Go" {...props} />);
    expect(buttonStyle()).toMatchObject({
      backgroundColor: background,
      borderRadius: scale(20),
      padding: scale(12),
    });
  });

  // `buttonStyle` replaces the default style instead of merging with it, so a caller who passes
  // one must supply any background, radius and padding it wants.
  it('takes a given button style whole, with nothing of the default', () => {
    render(<MyButton title="Back" buttonStyle={{ alignSelf: 'flex-start' }} />);
    const style = buttonStyle();
    expect(style).toMatchObject({ alignSelf: 'flex-start' });
    expect(style).not.toHaveProperty('backgroundColor');
    expect(style).not.toHaveProperty('borderRadius');
    expect(style).not.toHaveProperty('padding');
  });

  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('takes no presses while %s', (_, props) => {
    const onPress = jest.fn();
    render(<MyButton title="Send" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner in place of the label while loading', () => {
    render(<MyButton title="Send" loading />);
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('runs onPress when enabled', () => {
    const onPress = jest.fn();
    render(<MyButton title="Send" onPress={onPress} />);
    // The press lands on the label and climbs to the button that holds the handler.
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('MyHeader', () => {
  // Looks an icon up by its `name` prop. One icon can match several nested elements, so the check
  // is for more than none rather than an exact count.
  const icon = (name: string) => screen.UNSAFE_queryAllByProps({ name }).length > 0;

  it('shows angle-left by default and no right pill without rightText', () => {
    const leftOnPress = jest.fn();
    render(<MyHeader text="Alerts" leftOnPress={leftOnPress} />);
    expect(icon('angle-left')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(leftOnPress).toHaveBeenCalledTimes(1);
    // The back button is the only one, which proves that no right pill is drawn.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // An empty `leftIcon` differs from an omitted one, which falls back to "angle-left".
  it('shows no left action with an empty icon and no left text', () => {
    render(<MyHeader text="Alerts" leftIcon="" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('runs the right action unless it is disabled', () => {
    const rightOnPress = jest.fn();
    const { rerender } = render(<MyHeader rightText="Post" rightOnPress={rightOnPress} />);
    fireEvent.press(screen.getByText('Post'));
    rerender(<MyHeader rightText="Post" rightDisabled rightOnPress={rightOnPress} />);
    fireEvent.press(screen.getByText('Post'));
    // The same mock serves both renders, so a total of 1 means the enabled press ran and the
    // disabled one did not.
    expect(rightOnPress).toHaveBeenCalledTimes(1);
  });

  it('shows the left text beside the icon', () => {
    render(<MyHeader leftText="Cancel" />);
    expect(screen.getByText(' Cancel')).toBeOnTheScreen();
  });
});

describe('CountryFlag', () => {
  // A given size is scaled, but the default of 20 is used as it is; the flag is square either way.
  it.each([
    [10, scale(10)],
    [undefined, 20],
  ])('with size %p is %d high', (size, height) => {
    render(<CountryFlag cca2="FR" size={size} />);
    expect(styleOf(screen.getByTestId('country-flag-image'))).toEqual({ width: height, height });
  });

  // An unknown code, an empty one and a missing one share the same 20 by 20 placeholder, which
  // keeps its button role and its handler.
  it.each([['ZZ'], [''], [undefined]])('draws an empty box for %p that stays pressable', (cca2) => {
    const onPress = jest.fn();
    render(<CountryFlag cca2={cca2} onPress={onPress} />);
    expect(styleOf(screen.getByTestId('country-flag-empty'))).toEqual({ width: 20, height: 20 });
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A disabled flag has no button role of its own, so a press on it goes on to the enclosing row.
  it('when disabled lets presses reach the control around it', () => {
    const onRowPress = jest.fn();
    render(
      <Pressable accessibilityRole="button" onPress={onRowPress}>
        <CountryFlag cca2="US" disabled />
      </Pressable>,
    );
    fireEvent.press(screen.getByLabelText('Flag US'));
    expect(onRowPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });
});

describe('AnimatedToggle', () => {
  const First = () => <Text>like</Text>;
  const Second = () => <Text>liked</Text>;

  // Active pairs `Second` with `onPress2`, and inactive pairs `First` with `onPress1`. Checking
  // the other handler as well catches a control that runs both.
  it.each([
    [true, 'liked', 'onPress2'],
    [false, 'like', 'onPress1'],
  ])('with isActive %p shows %s and runs only %s', (isActive, shown, expected) => {
    const handlers = { onPress1: jest.fn(), onPress2: jest.fn() };
    render(<AnimatedToggle isActive={isActive} First={First} Second={Second} {...handlers} />);
    fireEvent.press(screen.getByText(shown));
    expect(handlers[expected as keyof typeof handlers]).toHaveBeenCalledTimes(1);
    const other = expected === 'onPress1' ? 'onPress2' : 'onPress1';
    expect(handlers[other]).not.toHaveBeenCalled();
  });
});

describe('AddPhotosTile', () => {
  // The maximum is a text of its own, ' (5 max)', while the accessible name joins it to the label.
  // Two taps must give two calls, so the tile may not remember an earlier permission check.
  it("shows its label and the caller's maximum, and runs the check on every tap", () => {
    const checkPhotoPermission = jest.fn();
    render(
      <AddPhotosTile
        checkPhotoPermission={checkPhotoPermission}
        maxFiles={5}
        label="*Add Photos of Plumkin and Bio"
        shrinkToFit
      />,
    );
    expect(screen.getByText('*Add Photos of Plumkin and Bio')).toBeOnTheScreen();
    expect(screen.getByText(' (5 max)')).toBeOnTheScreen();
    const tile = screen.getByRole('button', { name: '*Add Photos of Plumkin and Bio (5 max)' });
    fireEvent.press(tile);
    fireEvent.press(tile);
    expect(checkPhotoPermission).toHaveBeenCalledTimes(2);
  });
});
