import { fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, renderSignedOut } from '../../test/signedOutContexts';
import { Home, type HomeProps } from './Home';

function open(localizedCountry?: string) {
  const { navigation, calls } = fakeNavigation<HomeProps['navigation']>();
  const rendered = renderSignedOut(
    <Home navigation={navigation} route={{ key: 'Home', name: 'Home' }} />,
    { localizedCountry },
  );
  return { ...rendered, calls };
}

const countryButton = () => screen.getByTestId('onboarding-country-0');

describe('Home', () => {
  it('leads through the slides to the last one, which offers sign-up and sign-in', () => {
    const { calls } = open('US');
    expect(screen.getByText('Skip')).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Skip')).toBeTruthy();

    fireEvent.press(screen.getByText('Skip'));
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
    fireEvent.press(screen.getByText('Get started for free'));
    expect(calls.navigate).toHaveBeenLastCalledWith('SignUp');
    fireEvent.press(screen.getByText('Already have an account? Sign in'));
    expect(calls.navigate).toHaveBeenLastCalledWith('SignIn');
  });

  it("sets the region from the picker, which offers the server's countries only", async () => {
    const { spies } = open('US');
    expect(countryButton()).toHaveTextContent('United States', { exact: false });
    fireEvent.press(screen.getAllByText('Select your country')[0]!);
    fireEvent.changeText(await screen.findByPlaceholderText('Search...'), 'can');
    expect(screen.queryByTestId('country-option-FR')).toBeNull();
    expect(screen.queryByTestId('country-option-US')).toBeNull();
    fireEvent.press(screen.getByTestId('country-option-CA'));
    expect(spies.setLocalizedCountry).toHaveBeenCalledWith('CA');
    expect(countryButton()).toHaveTextContent('Canada', { exact: false });
    expect(screen.getAllByLabelText('Flag CA').length).toBeGreaterThan(0);
    expect(screen.queryAllByLabelText('Flag US')).toHaveLength(0);
  });

  it('shows no country while the locale gave none', () => {
    open(undefined);
    expect(countryButton()).not.toHaveTextContent(/[A-Za-z]/);
  });
});
