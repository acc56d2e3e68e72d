/*
 * Drives the profile page and the account deletion through the whole signed-in app, starting from
 * a stored profile, so that the route, the session and the device's storage take part. The helpers
 * build on one another: the app is rendered, the account route is opened, and for the deletion
 * cases the dialog is opened on top. The deletion cases then check the screen, the request sent
 * and what the stores still hold.
 */
import '../../test/shellServiceMocks';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { deleteAccount } from '../../api/userApi';
import { images } from '../../platform/images';
import { keyValueStore, storageKeys, tokenStore } from '../../platform/storage';
import { networkFailure, okReply } from '../../test/apiReplies';
import { storedProfile } from '../../test/profiles';
import { pressAndSettle, settle } from '../../test/settle';
import { answerShellRequests, openAccountRoute, renderSignedInApp } from '../../test/signedInApp';
import { expectConsoleWarn } from '../../test/console';

// `clearAllMocks` drops recorded calls but keeps implementations, so an answer given to
// `deleteAccount` in one case would outlive it. Each case that sends the request therefore
// arranges its own answer.
beforeEach(() => {
  jest.clearAllMocks();
  answerShellRequests();
});

/**
 * Waits for the page's heading, so callers can look up rows at once without waiting themselves.
 */
async function openProfile(profile = storedProfile) {
  await renderSignedInApp(profile);
  await openAccountRoute('AccountInformation');
  await screen.findByText('Edit Profile');
}

const row = (label: string) => screen.getByLabelText(label);
/**
 * Uses the `queryAll` form because no marks must give an empty list rather than throw.
 */
const marksIn = (label: string) => within(row(label)).queryAllByLabelText('Missing information');

describe('the profile rows', () => {
  it('show each value as held: the name, digits, address, a fixed mask and a flag', async () => {
    await openProfile();
    expect(within(row('Name')).getByText('Robin')).toBeOnTheScreen();
    expect(within(row('Phone Number')).getByText('5551234567')).toBeOnTheScreen();
    expect(within(row('Email')).getByText('robin@example.com')).toBeOnTheScreen();
    expect(within(row('Password')).getByText('••••••••')).toBeOnTheScreen();
    expect(within(row('Country')).getByLabelText('Flag US')).toBeOnTheScreen();
    // The baseline for the cases below: a complete profile shows no mark, and each of those cases
    // then takes away one field.
    expect(screen.queryAllByLabelText('Missing information')).toHaveLength(0);
  });

  it.each([
    ['a phone-only account', { email: '' }, 'Email'],
    ['an e-mail-only account', { phone: '' }, 'Phone Number'],
    ['an account without a password', { hasPassword: false }, 'Password'],
    ['a profile without a country', { country: '' }, 'Country'],
  ])('mark the missing field of %s', async (_name, fields, label) => {
    await openProfile({ ...storedProfile, ...fields });
    // The two counts belong together: one mark in the expected row and one on the whole page mean
    // that no other row is marked.
    expect(marksIn(label)).toHaveLength(1);
    expect(screen.queryAllByLabelText('Missing information')).toHaveLength(1);
  });

  it('open their editor', async () => {
    await openProfile();
    await pressAndSettle(row('Country'));
    expect(await screen.findByText('Edit Country')).toBeOnTheScreen();
  });
});

describe('account deletion', () => {
  const deleteButton = () => screen.getByRole('button', { name: 'Delete my account' });

  // Checks that the dialog is open before returning, so a case cannot fail later for want of it.
  async function openDeletion(profile = storedProfile) {
    await openProfile(profile);
    fireEvent.press(screen.getByText('Permanently delete my account'));
    expect(await screen.findByText('Delete confirmation')).toBeOnTheScreen();
  }

  it('needs a reason and the retyped address, and the mode that matches it', async () => {
    await openDeletion();
    // The stored profile has both an e-mail and a phone number, and the e-mail is the mode
    // selected at first. The right phone number with a reason is therefore not enough until the
    // mode is switched to Phone.
    expect(screen.getByRole('checkbox', { name: 'Email' })).toBeChecked();
    fireEvent.changeText(screen.getByPlaceholderText('Retype your Phone or Email'), '5551234567');
    fireEvent.press(screen.getByLabelText('App was not useful'));
    expect(deleteButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Phone' }));
    expect(deleteButton()).toBeEnabled();
    // Pressing the chosen reason again clears it, and without a reason the button is disabled
    // although text and mode still match.
    fireEvent.press(screen.getByLabelText('App was not useful'));
    expect(deleteButton()).toBeDisabled();
  });

  it('on Cancel forgets the text and the mode but keeps the reason', async () => {
    await openDeletion();
    fireEvent.press(screen.getByLabelText('Others'));
    fireEvent.changeText(
      screen.getByPlaceholderText('Retype your Phone or Email'),
      'robin@example.com',
    );
    expect(deleteButton()).toBeEnabled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Delete confirmation')).toBeNull();
    fireEvent.press(screen.getByText('Permanently delete my account'));
    // The reason survives because the state lives in the page, not in the dialog, and cancelling
    // resets only text and mode.
    expect(screen.getByLabelText('Others')).toBeChecked();
    expect(screen.getByPlaceholderText('Retype your Phone or Email').props.value).toBe('');
    fireEvent.changeText(
      screen.getByPlaceholderText('Retype your Phone or Email'),
      'robin@example.com',
    );
    // The same reason and address enabled the button before the cancel. Now no mode is selected,
    // so one has to be picked again.
    expect(deleteButton()).toBeDisabled();
  });

  it('shows only the choices the account has', async () => {
    await openDeletion({ ...storedProfile, email: '' });
    expect(screen.queryByRole('checkbox', { name: 'Email' })).toBeNull();
    // Without an e-mail the first mode is the phone, so the only choice left is already selected.
    expect(screen.getByRole('checkbox', { name: 'Phone' })).toBeChecked();
  });

  it('deletes, keeps only the push token and shows the onboarding', async () => {
    jest.mocked(deleteAccount).mockResolvedValue(okReply(null));
    await openDeletion();
    // These entries are seeded so that the key check at the end has something that must have
    // disappeared.
    await keyValueStore.setItem(storageKeys.currentNotifications, '[]');
    await keyValueStore.setItem(storageKeys.horoscopeToday, '{}');
    await keyValueStore.setItem('sites', '[]');
    const clearImageCaches = jest.spyOn(images, 'clearImageCaches');
    fireEvent.press(screen.getByLabelText('Spent too much money on Snorvels'));
    // The leading space and the capitals are deliberate: the comparison has to ignore both for the
    // button to work.
    fireEvent.changeText(
      screen.getByPlaceholderText('Retype your Phone or Email'),
      ' ROBIN@example.com',
    );
    await pressAndSettle(deleteButton());
    expect(deleteAccount).toHaveBeenCalledWith({ reason: 'Spent too much money on Snorvels' });
    expect(await screen.findByText('Welcome to Pombell')).toBeOnTheScreen();
    // Lets pending work finish before the keys are read, since the onboarding page can be on
    // screen before the last storage write is done.
    await settle();
    // Both sides are sorted because the order in which the store lists its keys does not matter
    // here.
    expect([...(await keyValueStore.getAllKeys())].sort()).toEqual(
      [storageKeys.deviceToken, storageKeys.userProfile].sort(),
    );
    // The profile key is still listed above because it remains with the JSON text `null` as its
    // value.
    expect(await keyValueStore.getItem(storageKeys.userProfile)).toBe('null');
    expect(await tokenStore.getToken()).toBeNull();
    expect(clearImageCaches).toHaveBeenCalled();
  });

  // Two ways of not succeeding: a rejected promise, which is logged, and a reply that arrives but
  // reports no success, which is not. The third column is the expected warning, or null for none.
  it.each([
    [
      'fails',
      () => jest.mocked(deleteAccount).mockRejectedValue(networkFailure()),
      'Account deletion',
    ],
    ['is refused', () => jest.mocked(deleteAccount).mockResolvedValue(okReply(null, false)), null],
  ])(
    'stays open, ready to try again, when the request %s',
    async (_name, arrange, loggedWarning) => {
      // Called inside the case, so the answer is set after `beforeEach` has prepared the general
      // ones.
      arrange();
      await openDeletion();
      fireEvent.press(screen.getByLabelText('Others'));
      fireEvent.changeText(
        screen.getByPlaceholderText('Retype your Phone or Email'),
        'robin@example.com',
      );
      await pressAndSettle(deleteButton());
      expect(screen.getByText('Delete confirmation')).toBeOnTheScreen();
      // Reason, text and mode were kept and the busy flag was cleared, so the same press can be
      // repeated at once.
      expect(deleteButton()).toBeEnabled();
      // The session is untouched: the token goes only after a deletion the server has confirmed.
      expect(await tokenStore.getToken()).toBe('token-1');
      if (loggedWarning) expectConsoleWarn(loggedWarning);
    },
  );
});
