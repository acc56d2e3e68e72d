/*
 * Draws the signed-in navigation tree with mocked requests and two screens that throw, then
 * follows the user's way out of each failure. One screen sits in a tab, whose stack is restarted;
 * the other is a full-screen page, which is closed. Each test renders first, moves through the
 * shared `navigation` ref, and checks both the text on screen and the current route.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getBannerAds } from '../api/adsApi';
import { unreadNotifications } from '../api/postApi';
import { getSiteNames } from '../api/siteApi';
import { getStoreNames } from '../api/storeApi';
import { getMyNotifications } from '../api/userApi';
import { okReply } from '../test/apiReplies';
import { collectorProfile } from '../test/profiles';
import { settle } from '../test/settle';
import { userContextFor } from '../test/userContext';
import {
  CountriesContextProvider,
  LoadingContextProvider,
  ToastContextProvider,
  UserContextProvider,
} from '../state/contexts';
import { RootStack, SignedInRoot } from '../test/appTree';
import { screenFailureAction, screenFailureText } from './ScreenErrorBoundary';
import type { RootStackParamList } from '../routes/types';
import { answerNewsRequests } from '../test/signedInApp';
import { expectConsoleWarn } from '../test/console';

jest.mock('../api/adsApi');
jest.mock('../api/postApi');
jest.mock('../api/siteApi');
jest.mock('../api/storeApi');
jest.mock('../api/userApi');

// A screen of a tab and a full-screen page that fail while drawing, as a bad record would.
function MockFailingScreen(): never {
  throw new TypeError("Cannot read properties of null (reading 'stateCode')");
}
// Jest lifts these calls above the imports, and its Babel plugin rejects a factory that uses an
// outer name unless that name starts with "mock" in any letter case. Renaming `MockFailingScreen`
// without the prefix would break the file.
jest.mock('../screens/alerts/MyLinks', () => ({ MyLinks: MockFailingScreen }));
jest.mock('../screens/account/EditName', () => ({ EditName: MockFailingScreen }));

const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Has to be awaited before a test navigates, because the ref can't act until its container has
 * mounted.
 */
async function renderSignedIn() {
  const toast = { showError: jest.fn(), showSuccess: jest.fn() };
  const countries = {
    countries: [],
    getAllCountries: () => Promise.resolve(),
    localizedCountry: 'US',
    setLocalizedCountry: jest.fn(),
  };
  render(
    <NavigationContainer ref={navigation}>
      <UserContextProvider value={userContextFor(collectorProfile)}>
        <CountriesContextProvider value={countries}>
          <LoadingContextProvider value={{ isLoading: false, setIsLoading: jest.fn() }}>
            <ToastContextProvider value={toast}>
              <SignedInRoot RootStack={RootStack} />
            </ToastContextProvider>
          </LoadingContextProvider>
        </CountriesContextProvider>
      </UserContextProvider>
    </NavigationContainer>,
  );
  await settle();
}

/**
 * Runs the navigation inside `act` and lets one round of promise callbacks pass there, so the
 * updates it causes are applied before `settle` and the checks that follow.
 */
const open = async (target: () => void) => {
  await act(async () => {
    target();
    await Promise.resolve();
  });
  await settle();
};

beforeEach(() => {
  // React reports a drawing fault through `console.error` even when a boundary catches it, so the
  // expected faults would otherwise fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(getBannerAds).mockResolvedValue(okReply([]));
  answerNewsRequests();
  jest.mocked(unreadNotifications).mockResolvedValue(okReply(0));
  jest.mocked(getStoreNames).mockResolvedValue(okReply({}));
  jest.mocked(getSiteNames).mockResolvedValue(okReply({}));
  // Never settles, so the Alerts screen stays waiting for its list; the tests therefore look for
  // its title and route, not for any entries.
  jest.mocked(getMyNotifications).mockReturnValue(new Promise(() => {}));
});

afterEach(() => jest.restoreAllMocks());

describe('a screen that fails while drawing', () => {
  it('keeps to its tab, which starts again at its first screen on "Go back"', async () => {
    await renderSignedIn();
    await open(() =>
      navigation.navigate('Main', { screen: 'Alerts', params: { screen: 'MyLinks' } }),
    );
    expect(screen.getByText(screenFailureText)).toBeOnTheScreen();
    // The boundary logs "Drawing " followed by its `area`, so this pattern also fixes the area
    // name given to the tab.
    expectConsoleWarn(/^Drawing the Alerts tab: /);

    await open(() => navigation.navigate('Main', { screen: 'News' }));
    expect(screen.queryByText(screenFailureText)).toBeNull();
    // Switching tabs doesn't clear the boundary's `hasFailed`, so the message and its button are
    // still there on return.
    await open(() => navigation.navigate('Main', { screen: 'Alerts' }));
    fireEvent.press(screen.getByText(screenFailureAction));
    await settle();
    expect(screen.getByText('Plumkin Alerts')).toBeOnTheScreen();
    // The restart drops the tab's nested state, so the focused route must have changed from
    // `MyLinks` to the stack's first one; the title alone wouldn't prove that.
    expect(navigation.getCurrentRoute()?.name).toBe('Notifications');
  });

  it('closes a full-screen page on "Go back" and leaves the tabs as they were', async () => {
    await renderSignedIn();
    // Puts a known tab beneath the page, so the checks after "Go back" can tell that it was left
    // as it was.
    await open(() => navigation.navigate('Main', { screen: 'Alerts' }));
    await open(() => navigation.navigate('ModalScreen', { screen: 'EditName' }));
    expect(screen.getByText(screenFailureText)).toBeOnTheScreen();
    expectConsoleWarn('Drawing a full-screen page');

    fireEvent.press(screen.getByText(screenFailureAction));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Notifications');
    expect(screen.getByText('Plumkin Alerts')).toBeOnTheScreen();
  });
});
