/*
 * Exercises the name editor, the password editor and the prompt to add a first password, all
 * inside the signed-in app with mocked user API calls. Tests type into fields found by
 * placeholder, press the button, then compare the request, the screen and the stored profile. The
 * button rules are checked apart from the replies, so the failure tests fill in valid values first
 * to get a request sent at all. A failure must leave the form open, while success closes it.
 */
import '../../test/shellServiceMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { addPassword, updateName, updatePassword } from '../../api/userApi';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { storedProfile } from '../../test/profiles';
import { pressAndSettle } from '../../test/settle';
import {
  answerShellRequests,
  openAccountEditor,
  openAccountRoute,
  readStoredProfile,
  renderSignedInApp,
} from '../../test/signedInApp';
import { expectConsoleWarn } from '../../test/console';

beforeEach(() => {
  jest.clearAllMocks();
  answerShellRequests();
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Replaces the whole text in one change rather than adding to it. The placeholder must match in
 * full, so "Your new password" does not also find "Confirm your new password".
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe('Edit name', () => {
  it('saves only a changed name, counts its characters and shows it on the profile', async () => {
    jest.mocked(updateName).mockResolvedValue(okReply(null));
    await openAccountEditor('Name');
    // "Robin", the stored name, has five characters.
    expect(await screen.findByText(' 5/30')).toBeOnTheScreen();
    expect(button('Save')).toBeDisabled();
    // The trailing blank alone counts as a change, so the comparison does not trim. Typing the
    // stored name again turns Save off.
    type('Edit your name', 'Robin ');
    expect(button('Save')).toBeEnabled();
    type('Edit your name', 'Robin');
    expect(button('Save')).toBeDisabled();

    // Two blanks differ from "Robin" and are sent and stored untouched: the editor does not
    // require a visible character.
    type('Edit your name', '  ');
    await pressAndSettle(button('Save'));
    expect(updateName).toHaveBeenCalledWith({ name: '  ' });
    expect(await screen.findByText('Edit Profile')).toBeOnTheScreen();
    expect(await readStoredProfile()).toMatchObject({ name: '  ' });
  });

  it.each([
    [
      'a reply without success',
      () => jest.mocked(updateName).mockResolvedValue(okReply(null, false)),
      null,
    ],
    [
      'a failed request',
      () => jest.mocked(updateName).mockRejectedValue(networkFailure()),
      'error saving new name',
    ],
  ])('stays with the text after %s', async (_name, arrange, loggedWarning) => {
    arrange();
    await openAccountEditor('Name');
    // Any text other than the stored "Robin" would do; without a change Save would be off and no
    // request would go out.
    type('Edit your name', 'Robyn');
    await pressAndSettle(button('Save'));
    expect(screen.getByDisplayValue('Robyn')).toBeOnTheScreen();
    // The loading indicator must be gone after a failure too, or the user could be left waiting
    // over the form.
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(await readStoredProfile()).toMatchObject({ name: 'Robin' });
    if (loggedWarning) expectConsoleWarn(loggedWarning);
  });
});

describe('Edit password', () => {
  // Every refused row breaks a single condition and keeps the others valid, so it shows that this
  // condition alone turns the button off. The last one differs only in case: "secret" against
  // "secreT". `as const` keeps the three texts a tuple, which lets the test destructure them as
  // strings.
  it.each([
    ['all filled and equal', true, ['old', 'secret', 'secret']],
    ['no current password', false, ['', 'secret', 'secret']],
    ['a four-character new password', false, ['old', 'abcd', 'abcd']],
    ['a confirmation one character off', false, ['old', 'secret', 'secreT']],
  ] as const)(
    'with %s the button is enabled: %s',
    async (_name, isEnabled, [current, next, again]) => {
      await openAccountEditor('Password');
      type('Your current password', current);
      type('Your new password', next);
      type('Confirm your new password', again);
      expect(
        screen.getByRole('button', { name: 'Change Password', disabled: !isEnabled }),
      ).toBeOnTheScreen();
    },
  );

  it('warns while the new password is short or differs', async () => {
    await openAccountEditor('Password');
    type('Your new password', 'abcd');
    expect(screen.getByText('Password must be 5 characters or longer')).toBeOnTheScreen();
    // Five characters is the shortest length accepted: "abcd" warns and "abcde" clears the
    // warning.
    type('Your new password', 'abcde');
    expect(screen.queryByText('Password must be 5 characters or longer')).toBeNull();
    type('Confirm your new password', 'abcdf');
    expect(screen.getByText("Passwords don't match")).toBeOnTheScreen();
  });

  // A 422 and a reply with `success: false` both mean the current password was wrong, and the
  // screen says so. A 500 says nothing about the password, so that message must stay away and the
  // failure is logged instead.
  it.each([
    ['422', () => jest.mocked(updatePassword).mockRejectedValue(statusFailure(422)), true, null],
    [
      'success false',
      () => jest.mocked(updatePassword).mockResolvedValue(okReply(null, false)),
      true,
      null,
    ],
    [
      '500',
      () => jest.mocked(updatePassword).mockRejectedValue(statusFailure(500)),
      false,
      'Password change',
    ],
  ])(
    'stays open after %s, saying so: %s',
    async (_name, arrange, isWrongPasswordShown, loggedWarning) => {
      arrange();
      await openAccountEditor('Password');
      type('Your current password', 'wrong');
      type('Your new password', 'secret');
      type('Confirm your new password', 'secret');
      await pressAndSettle(button('Change Password'));
      expect(screen.getByText('Edit Password')).toBeOnTheScreen();
      expect(screen.queryAllByText('Current password is incorrect')).toHaveLength(
        isWrongPasswordShown ? 1 : 0,
      );
      if (loggedWarning) expectConsoleWarn(loggedWarning);
    },
  );

  it('closes after a reply without a flag and sends both passwords as typed', async () => {
    // An empty body has no `success` flag, which `isPasswordAccepted` counts as done, since only
    // an explicit false refuses. The cast is needed because such a reply does not fit the declared
    // type.
    jest.mocked(updatePassword).mockResolvedValue({ ...okReply(null), data: {} } as never);
    await openAccountEditor('Password');
    type('Your current password', ' old ');
    type('Your new password', 'secret');
    type('Confirm your new password', 'secret');
    await pressAndSettle(button('Change Password'));
    // The blanks around " old " must reach the server: trimming would change the password being
    // checked.
    expect(updatePassword).toHaveBeenCalledWith({
      currentPassword: ' old ',
      newPassword: 'secret',
    });
    expect(await screen.findByText('Edit Profile')).toBeOnTheScreen();
  });
});

describe('Add password', () => {
  // An account without a password is what makes the app show the prompt.
  const codeOnly = { ...storedProfile, hasPassword: false };

  // Goes to no route: the prompt must appear by itself once the app has started.
  async function openAtStart() {
    await renderSignedInApp(codeOnly);
    expect(
      await screen.findByText('You can now log in with password. Please add a password'),
    ).toBeOnTheScreen();
  }

  // Length and equality are the only conditions here. Five blanks pass because nothing is trimmed,
  // whereas three characters fall short even when both fields agree.
  it.each([
    ['five equal blanks', true, '     ', '     '],
    ['three characters', false, 'abc', 'abc'],
    ['a different confirmation', false, 'abcde', 'abcdx'],
    ['an empty confirmation', false, 'abcde', ''],
  ])('with %s the button is enabled: %s', async (_name, isEnabled, password, confirmation) => {
    await openAtStart();
    type('Your password', password);
    type('Confirm your password', confirmation);
    expect(
      screen.getByRole('button', { name: 'Add Password', disabled: !isEnabled }),
    ).toBeOnTheScreen();
    // Unlike the password editor, this form shows no mismatch text, even for "abcde" against
    // "abcdx"; the disabled button is the only sign.
    expect(screen.queryByText("Passwords don't match")).toBeNull();
  });

  it('closes once the password is taken, and the account counts as having one', async () => {
    jest.mocked(addPassword).mockResolvedValue(okReply(null));
    await openAtStart();
    type('Your password', 'secret');
    type('Confirm your password', 'secret');
    await pressAndSettle(button('Add Password'));
    expect(addPassword).toHaveBeenCalledWith({ password: 'secret' });
    expect(screen.queryByText('Add Password')).toBeNull();
    // The flag must be stored as well, because the account screen opened next would otherwise
    // still report missing information.
    expect(await readStoredProfile()).toMatchObject({ hasPassword: true });
    await openAccountRoute();
    expect(await screen.findByText('Account information')).toBeOnTheScreen();
    expect(screen.queryByText('Missing information')).toBeNull();
  });

  // Only the two rejected requests are logged, each under its own text. The reply with `success:
  // false` resolves, so its row carries null and no warning is looked for.
  it.each([
    ['success false', () => jest.mocked(addPassword).mockResolvedValue(okReply(null, false)), null],
    [
      '401',
      () => jest.mocked(addPassword).mockRejectedValue(statusFailure(401)),
      'user does not exist',
    ],
    [
      'a network failure',
      () => jest.mocked(addPassword).mockRejectedValue(networkFailure()),
      'error add pw',
    ],
  ])('stays with both fields after %s', async (_name, arrange, loggedWarning) => {
    arrange();
    await openAtStart();
    type('Your password', 'secret');
    type('Confirm your password', 'secret');
    await pressAndSettle(button('Add Password'));
    // Two matches mean that both the password and its confirmation kept their text, so with the
    // button enabled the user can retry at once.
    expect(screen.getAllByDisplayValue('secret')).toHaveLength(2);
    expect(button('Add Password')).toBeEnabled();
    expect(await readStoredProfile()).toMatchObject({ hasPassword: false });
    if (loggedWarning) expectConsoleWarn(loggedWarning);
  });
});
