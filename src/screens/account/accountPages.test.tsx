/*
 * Tests the pages behind the rows of the settings list (About, Help and Storage) by walking to
 * each from the signed-in app. `openFromSettings` does the walk; the tests then press on the page
 * and check the screen, the spied link and image services, or the key-value store. The last cases
 * call the date formatter directly, without rendering.
 */
import '../../test/shellServiceMocks';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { images } from '../../platform/images';
import { links } from '../../platform/links';
import { keyValueStore, storageKeys } from '../../platform/storage';
import { pressAndSettle } from '../../test/settle';
import { answerShellRequests, openAccountRoute, renderSignedInApp } from '../../test/signedInApp';
import { clearingTimeText } from './Storage';
import { expectConsoleWarn } from '../../test/console';

beforeEach(() => {
  jest.clearAllMocks();
  answerShellRequests();
});

/**
 * Waits for the row before pressing it, since the settings appear asynchronously, and then lets
 * the navigation settle.
 */
async function openFromSettings(rowTitle: string) {
  await renderSignedInApp();
  await openAccountRoute();
  await pressAndSettle(await screen.findByText(rowTitle));
}

describe('About', () => {
  it('shows a page inside the app; back returns to the list, then to the settings', async () => {
    await openFromSettings('About');
    expect(screen.getByText(/^v\S+$/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Privacy Policy'));
    const webView = screen.getByTestId('web-view https://pombell.app/privacy');
    expect(webView).toBeOnTheScreen();
    // A web page inside a scroll view would lose its own scrolling on Android.
    const holders: unknown[] = [];
    // Climbs to the root, where `parent` is null. A host element has its native name as its type,
    // so a scroll view at any height above the web view would be found.
    for (let holder = webView.parent; holder !== null; holder = holder.parent) {
      holders.push(holder.type);
    }
    expect(holders).not.toContain('RCTScrollView');
    const { WebView } = jest.requireMock<{ WebView: jest.Mock }>('react-native-webview');
    // Jest compares the whole argument list, so the second argument React passes to the component
    // has to be named too, even though it is undefined.
    expect(WebView).toHaveBeenLastCalledWith(
      expect.objectContaining({ originWhitelist: ['https://pombell.app'] }),
      undefined,
    );
    expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeOnTheScreen();
    // The first Back closes only the web page and uncovers About; it takes the second to leave for
    // the settings.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByRole('header', { name: 'About' })).toBeOnTheScreen();
    await pressAndSettle(screen.getByLabelText('Back'));
    expect(await screen.findByText('Account information')).toBeOnTheScreen();
  });
});

describe('Help', () => {
  it('opens the mail app from the address alone', async () => {
    const openAppLink = jest.spyOn(links, 'openAppLink').mockResolvedValue();
    await openFromSettings('Help');
    // The surrounding sentence must not react, so it is pressed before the address.
    fireEvent.press(screen.getByText(/If you need help with anything/));
    expect(openAppLink).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('support@pombell.app'));
    expect(openAppLink).toHaveBeenCalledWith('mailto:support@pombell.app');
  });
});

describe('Storage', () => {
  // Keys a clearing must spare. 'Photo-upper' is among them because the marker 'photo-' is matched
  // in its exact case.
  const kept = [
    storageKeys.userProfile,
    storageKeys.horoscopeToday,
    storageKeys.iso,
    storageKeys.rated,
    'Photo-upper',
  ];

  it('empties the image caches and the photo entries, keeps the rest and notes the time', async () => {
    await openFromSettings('Storage');
    const clearImageCaches = jest.spyOn(images, 'clearImageCaches');
    // `slice(1)` skips the user profile, which must already be stored by the signed-in app and
    // would be spoilt by 'x'. 'my-photo-2' has the marker in the middle, to show that it counts
    // anywhere in the key.
    for (const key of [...kept.slice(1), 'photo-1', 'my-photo-2']) {
      await keyValueStore.setItem(key, 'x');
    }
    await pressAndSettle(screen.getByText('Clear cache'));
    expect(clearImageCaches).toHaveBeenCalledTimes(1);
    // `clearCache` does not await the removal, so its effect is polled for. Both photo keys go in
    // the same call, so the next one can be read directly.
    await waitFor(async () => expect(await keyValueStore.getItem('my-photo-2')).toBeNull());
    expect(await keyValueStore.getItem('photo-1')).toBeNull();
    for (const key of kept) expect(await keyValueStore.getItem(key)).not.toBeNull();
    // Only the shape is checked, as the text holds the current time.
    expect(await keyValueStore.getItem(storageKeys.lastClearCache)).toMatch(
      /^[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2}, \d{4} \d{1,2}:\d{2} (AM|PM)$/,
    );
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('writes the time also with no photo entry, and lifts the loading layer after a failure', async () => {
    jest.spyOn(images, 'clearImageCaches').mockRejectedValueOnce(new Error('disk'));
    await openFromSettings('Storage');
    await pressAndSettle(screen.getByText('Clear cache'));
    expect(screen.queryByText('Loading...')).toBeNull();
    await pressAndSettle(screen.getByText('Clear cache'));
    // The date is written without regard to how many keys matched, so an empty removal list makes
    // no difference.
    expect(await keyValueStore.getItem(storageKeys.lastClearCache)).not.toBeNull();
    expectConsoleWarn('Image caches');
  });
});

// Months count from 0, so 0 is January and 10 November. Hour 15 becomes 3 PM and hour 0 becomes 12
// AM, with minute 9 padded to 09. The dates are built and formatted in local time, so the result
// does not depend on the machine's time zone.
it.each([
  ['an afternoon', new Date(2027, 0, 4, 15, 5), 'Monday, January 4, 2027 3:05 PM'],
  ['just after midnight', new Date(2027, 10, 21, 0, 9), 'Sunday, November 21, 2027 12:09 AM'],
])('a clearing in %s is noted in the long form', (_name, date, text) => {
  expect(clearingTimeText(date)).toBe(text);
});
