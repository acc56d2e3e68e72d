/*
 * Checks the onboarding screen: moving through the slides, reaching sign-up and sign-in from the
 * last one, and choosing a country. Scrolling has to be simulated with layout and scroll events,
 * and the picker has to be awaited because it is loaded lazily.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeNavigation, renderSignedOut } from '../../test/signedOutContexts';
import { Home, type HomeProps } from './Home';

/**
 * The optional country stands for the region found at start; leaving it out gives the screen no
 * country at all.
 */
function open(localizedCountry?: string) {
  const { navigation, calls } = fakeNavigation<HomeProps['navigation']>();
  const rendered = renderSignedOut(
    <Home navigation={navigation} route={{ key: 'Home', name: 'Home' }} />,
    { localizedCountry },
  );
  return { ...rendered, calls };
}

/**
 * Every slide has its own country button, with the slide's key in the test id; 0 is the first
 * slide's.
 */
const countryButton = () => screen.getByTestId('onboarding-country-0');

describe('Home', () => {
  // The country picker's code loads when it is first opened; a cold test run can take longer to
  // prepare it than a query waits, so it is loaded before the tests.
  beforeAll(() => import('../phoneScreens'));

  it('leads through the slides to the last one, which offers sign-up and sign-in', async () => {
    const { calls } = open('US');
    expect(screen.getByText('Skip')).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Skip')).toBeTruthy();

    // Skip sets the slide index directly, so the button disappears before any scroll event
    // arrives.
    fireEvent.press(screen.getByText('Skip'));
    expect(screen.queryByText('Skip')).toBeNull();
    // The slider draws the slides it scrolls to; the test renderer scrolls only when told.
    const { width, height } = Dimensions.get('window');
    const slider = screen.getByTestId('onboarding-slides');
    // The list needs its own size and the content's before the scroll event, so that it can work
    // out which slides are in view. An offset of four widths is the fifth slide, index 4.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    fireEvent(slider, 'contentSizeChange', width * 5, height);
    fireEvent.scroll(slider, {
      nativeEvent: {
        contentOffset: { x: width * 4, y: 0 },
        contentSize: { width: width * 5, height },
        layoutMeasurement: { width, height },
      },
    });
    expect(screen.queryByText('Next')).toBeNull();
    fireEvent.press(await screen.findByText('Get started for free'));
    expect(calls.navigate).toHaveBeenLastCalledWith('SignUp');
    fireEvent.press(screen.getByText('Already have an account? Sign in'));
    expect(calls.navigate).toHaveBeenLastCalledWith('SignIn');
  });

  it("sets the region from the picker, which offers the server's countries only", async () => {
    const { spies } = open('US');
    expect(countryButton()).toHaveTextContent('United States', { exact: false });
    // The link is repeated on each drawn slide, hence the first of several matches.
    fireEvent.press(screen.getAllByText('Select your country')[0]!);
    fireEvent.changeText(await screen.findByPlaceholderText('Search...'), 'can');
    expect(screen.queryByTestId('country-option-FR')).toBeNull();
    expect(screen.queryByTestId('country-option-US')).toBeNull();
    fireEvent.press(screen.getByTestId('country-option-CA'));
    expect(spies.setLocalizedCountry).toHaveBeenCalledWith('CA');
    expect(countryButton()).toHaveTextContent('Canada', { exact: false });
    expect(screen.getAllByLabelText('Flag CA').length).toBeGreaterThan(0);
    // No flag of the old country may remain, neither the small one in the buttons nor the large
    // one on the first slide.
    expect(screen.queryAllByLabelText('Flag US')).toHaveLength(0);
  });

  it('shows no country while the locale gave none', () => {
    open(undefined);
    // The button still holds a space and the arrow, so the check is for letters, not for empty
    // text.
    expect(countryButton()).not.toHaveTextContent(/[A-Za-z]/);
  });
});
