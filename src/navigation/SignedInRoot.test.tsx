/*
 * Renders the signed-in tree under the providers it expects from above and checks the banner
 * choice, the interstitial from mount to unmount, and the News tab's bell and composer. The API
 * modules are mocked, and the tree sends its requests as it mounts, so a test sets its replies
 * before it calls `renderSignedIn`. After that, `settle` or a `findBy` query waits until the
 * replies have reached the screen. The failed interstitial is tested without a tree, by calling
 * the function directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getBannerAds } from '../api/adsApi';
import { unreadNotifications } from '../api/postApi';
import { getSiteNames } from '../api/siteApi';
import { getStoreNames } from '../api/storeApi';
import type { OwnAd } from '../api/types';
import { screenshots } from '../platform/screenshot';
import { keyValueStore, storageKeys } from '../platform/storage';
import { networkFailure, okReply } from '../test/apiReplies';
import { expectConsoleWarn } from '../test/console';
import { storedProfile } from '../test/profiles';
import { settle } from '../test/settle';
import {
  CountriesContextProvider,
  LoadingContextProvider,
  ToastContextProvider,
  UserContextProvider,
  type UserContextValue,
} from '../state/contexts';
import { interstitialAds, showInterstitialAd } from '../state/interstitialAds';
import { RootStack } from './RootStack';
import { SignedInRoot } from './SignedInRoot';
import { answerNewsRequests } from '../test/signedInApp';

// Jest lifts these calls above the imports, so the functions imported above are already the mocks
// when the tree uses them.
jest.mock('../api/adsApi');
jest.mock('../api/postApi');
jest.mock('../api/siteApi');
jest.mock('../api/storeApi');

const user = storedProfile;

/**
 * One entry is enough: `SignedInRoot` looks only at whether the list is empty.
 */
const bannerAd: OwnAd = {
  _id: 'ad1',
  title: 'Sale',
  action: 'Shop',
  link: 'https://example.com',
  imageData: 'AAAA',
  sponsor: 'Shop',
};

// The root component provides the countries and the loading layer above the signed-in tree.
const countries = {
  countries: [],
  getAllCountries: () => Promise.resolve(),
  localizedCountry: undefined,
  setLocalizedCountry: jest.fn(),
};

function renderSignedIn() {
  // The double cast hides from the compiler that the rest of the context is absent. A component
  // that starts to read another member gets undefined here, so add that member when it does.
  const userContext = {
    user,
    setUser: () => Promise.resolve(),
  } as Partial<UserContextValue> as UserContextValue;
  return render(
    <NavigationContainer>
      <UserContextProvider value={userContext}>
        <ToastContextProvider value={{ showError: jest.fn(), showSuccess: jest.fn() }}>
          <CountriesContextProvider value={countries}>
            <LoadingContextProvider value={{ isLoading: false, setIsLoading: jest.fn() }}>
              <SignedInRoot RootStack={RootStack} />
            </LoadingContextProvider>
          </CountriesContextProvider>
        </ToastContextProvider>
      </UserContextProvider>
    </NavigationContainer>,
  );
}

// Clearing forgets recorded calls but keeps implementations, so the usual replies are set again
// here, or the rejected unread count of one test would carry over into the next. `getBannerAds`
// gets no reply here: tests that render set their own.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(unreadNotifications).mockResolvedValue(okReply(0));
  answerNewsRequests();
  jest.mocked(getStoreNames).mockResolvedValue(okReply({}));
  jest.mocked(getSiteNames).mockResolvedValue(okReply({}));
});

// The banner tests install fake timers; without this the tests after them would run on that clock
// too.
afterEach(() => jest.useRealTimers());

describe('the banner slot', () => {
  // The own banner needs both a non-empty list and the right minute. With one ad, 12:03 gives own
  // and 12:05 gives network; with an empty list, 12:03 gives network as well.
  it.each([
    ['banner ads, minute 3', 'own', [bannerAd], '12:03'],
    ['banner ads, minute 5', 'network', [bannerAd], '12:05'],
    ['no banner ads, minute 3', 'network', [], '12:03'],
  ])('with %s shows the %s banner', async (_name, expected, list, time) => {
    // The text has no time zone, so it is read as local time and the minute is the same on every
    // machine. `advanceTimers` moves the fake clock along with real time, so that waiting on
    // timers does not hang.
    jest.useFakeTimers({ now: new Date(`2026-12-26T${time}:10`), advanceTimers: true });
    jest.mocked(getBannerAds).mockResolvedValue(okReply(list));
    renderSignedIn();
    // Until the reply is in, the network banner stands in the slot, so without this wait the
    // network rows would pass before the list had counted for anything.
    await settle();
    if (expected === 'own') {
      expect(await screen.findByLabelText('Sponsored banner')).toBeOnTheScreen();
    } else {
      expect(screen.queryByLabelText('Sponsored banner')).toBeNull();
      expect(screen.getByTestId('banner-ad-view')).toBeOnTheScreen();
    }
  });
});

describe('the interstitial', () => {
  it('loads at sign-in, shows on each screenshot, reloads when closed, and stops at sign-out', async () => {
    jest.mocked(getBannerAds).mockResolvedValue(okReply([]));
    // These are replaced by the listeners the tree registers, so that the test can play a
    // screenshot or a closure by calling them.
    let takeScreenshot = () => {};
    let closeInterstitial = () => {};
    const stopScreenshots = jest.fn();
    const stopClosures = jest.fn();
    jest.spyOn(screenshots, 'addScreenshotListener').mockImplementation((listener) => {
      takeScreenshot = listener;
      return stopScreenshots;
    });
    jest.spyOn(interstitialAds, 'onClosed').mockImplementation((listener) => {
      closeInterstitial = listener;
      return stopClosures;
    });
    // This spy only counts and lets the real `load` run, while `show` below is replaced by one
    // that succeeds at once.
    const load = jest.spyOn(interstitialAds, 'load');
    const show = jest.spyOn(interstitialAds, 'show').mockResolvedValue();

    const { unmount } = renderSignedIn();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    takeScreenshot();
    expect(show).toHaveBeenCalledTimes(1);
    // The second load comes from the closure: one at mount plus one now makes two. The screenshot
    // after it shows that the listener stays registered beyond its first use.
    closeInterstitial();
    expect(load).toHaveBeenCalledTimes(2);
    takeScreenshot();
    expect(show).toHaveBeenCalledTimes(2);

    unmount();
    // Each unsubscribe function must have run exactly once; a listener left behind would still
    // answer after sign-out, and twice over after the next sign-in.
    expect(stopScreenshots).toHaveBeenCalledTimes(1);
    expect(stopClosures).toHaveBeenCalledTimes(1);
  });
});

describe('a failed interstitial', () => {
  // The adapter's side is tested in src/platform/ads/interstitial.test.ts.
  it('is logged, not left unanswered', async () => {
    // Rejects the next call only; later calls go back to whatever the spy did before.
    jest.spyOn(interstitialAds, 'show').mockRejectedValueOnce(new Error('Ad expired'));
    showInterstitialAd();
    await settle();
    expectConsoleWarn('Showing the interstitial: invalid: Ad expired');
  });
});

describe('the News tab', () => {
  beforeEach(async () => {
    jest.mocked(getBannerAds).mockResolvedValue(okReply([]));
    // Stored values outlive a test: an acknowledgement left by one would make the next skip the
    // posting rules.
    await keyValueStore.clear();
  });

  it('shows the unread count on the bell', async () => {
    jest.mocked(unreadNotifications).mockResolvedValue(okReply(3));
    renderSignedIn();
    expect(await screen.findByTestId('unread-badge')).toHaveTextContent('3');
  });

  it('hides the badge when the count cannot be had', async () => {
    // Takes the place of the count of 0 set in the outer `beforeEach`, which runs before this
    // test's body.
    jest.mocked(unreadNotifications).mockRejectedValue(networkFailure());
    renderSignedIn();
    await settle();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    expectConsoleWarn('Unread post notifications: network');
  });

  it('shows the posting rules before the first post, and the composer once acknowledged', async () => {
    renderSignedIn();
    fireEvent.press(await screen.findByLabelText('New post'));
    fireEvent.press(await screen.findByText('I have acknowledged'));
    expect(await screen.findByText('Share News')).toBeOnTheScreen();
    // The acknowledgement is kept as the text "true", the same value the next test stores to start
    // from.
    expect(await keyValueStore.getItem(storageKeys.showedNewsWarning)).toBe('true');
  });

  it('opens the composer at once once the rules were acknowledged', async () => {
    await keyValueStore.setItem(storageKeys.showedNewsWarning, 'true');
    renderSignedIn();
    fireEvent.press(await screen.findByLabelText('New post'));
    expect(await screen.findByText('Share News')).toBeOnTheScreen();
    // Checked once the composer is on the screen, so the rules' absence is not just a matter of
    // looking too early.
    expect(screen.queryByText('I have acknowledged')).toBeNull();
  });
});
