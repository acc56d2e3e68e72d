/*
 * Tests the settings list inside the whole signed-in app rather than alone, so that navigation,
 * the user context and storage take part. Each test opens the list through `openSettings`,
 * optionally with a changed profile, then presses what a user would press and checks the screen,
 * the spied platform services or the stored values. The mock set-up is imported first because the
 * modules below it load in order.
 */
import '../../test/shellServiceMocks';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signout } from '../../api/userApi';
import { keyValueStore, storageKeys, tokenStore } from '../../platform/storage';
import { links } from '../../platform/links';
import { storeReview } from '../../platform/storeReview';
import { storedProfile } from '../../test/profiles';
import { pressAndSettle } from '../../test/settle';
import { answerShellRequests, openAccountRoute, renderSignedInApp } from '../../test/signedInApp';

// Clearing forgets the recorded calls but leaves mock implementations in place; the request
// answers are then set up for each test.
beforeEach(() => {
  jest.clearAllMocks();
  answerShellRequests();
});

/**
 * Resolves only once the first row is on screen, so callers can use the synchronous `getBy`
 * queries straight away.
 */
async function openSettings(profile = storedProfile) {
  await renderSignedInApp(profile);
  await openAccountRoute();
  await screen.findByText('Account information');
}

describe('the header', () => {
  it('shows a donor the badge, whose press explains it', async () => {
    await openSettings({ ...storedProfile, isDonor: true });
    fireEvent.press(screen.getByLabelText('Donor Badge'));
    expect(await screen.findByText('Thank you for supporting Pombell')).toBeOnTheScreen();
  });

  // Undefined stands for a profile without the field: the badge needs exactly `true`.
  it.each([false, undefined])('shows the name alone when isDonor is %s', async (isDonor) => {
    await openSettings({ ...storedProfile, isDonor });
    expect(screen.getByText('Robin')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Donor Badge')).toBeNull();
  });
});

describe('"Missing information"', () => {
  // Each case overrides only the fields named, so one gap alone must raise the mark.
  it.each([
    ['no phone', { phone: '' }, true],
    ['no e-mail', { email: '' }, true],
    ['no password', { hasPassword: false }, true],
    ['everything', {}, false],
  ])('with %s under Account information: %s', async (_name, fields, isShown) => {
    await openSettings({ ...storedProfile, ...fields });
    // `queryAllByText` gives an empty list instead of throwing, so one assertion serves both
    // outcomes. Exactly 1 also shows that no other row carries the mark.
    expect(screen.queryAllByText('Missing information')).toHaveLength(isShown ? 1 : 0);
  });
});

it('opens the rating prompt on every press of the rating row', async () => {
  const requestRating = jest.spyOn(storeReview, 'requestRating');
  await openSettings();
  // The second press is the point: a row that fell silent after one rating would stop at one call.
  await pressAndSettle(screen.getByText('Enjoy Pombell? Rate us!'));
  await pressAndSettle(screen.getByText('Enjoy Pombell? Rate us!'));
  expect(requestRating).toHaveBeenCalledTimes(2);
});

it('opens the support page of the web site in the browser', async () => {
  // Replaced by a resolved stub, so nothing is really opened.
  const openAppLink = jest.spyOn(links, 'openAppLink').mockResolvedValue();
  await openSettings();
  fireEvent.press(screen.getByText('Support us'));
  expect(openAppLink).toHaveBeenCalledWith('https://pombell.app/support-us');
});

describe('the sign-out sheet', () => {
  it('closes on Cancel without a call, and opens again with the same entries', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('Sign Out'));
    expect(screen.getByText('Are you sure you want to log out')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to log out')).toBeNull();
    // The sheet is opened a second time to show that closing it did not use up its entries.
    fireEvent.press(screen.getByText('Sign Out'));
    expect(screen.getByText('Log out')).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(signout).not.toHaveBeenCalled();
  });

  it('signs out with the device token and shows the onboarding', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('Sign Out'));
    await pressAndSettle(screen.getByText('Log out'));
    expect(await screen.findByText('Welcome to Pombell')).toBeOnTheScreen();
    expect(signout).toHaveBeenCalledWith({ deviceToken: 'test-device-token' });
    // Polled, since the stored profile may still be there at the moment the onboarding appears.
    await waitFor(async () =>
      expect(await keyValueStore.getItem(storageKeys.userProfile)).toBeNull(),
    );
    expect(await tokenStore.getToken()).toBeNull();
  });
});
