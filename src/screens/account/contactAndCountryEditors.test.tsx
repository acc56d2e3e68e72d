/*
 * Drives the country, e-mail and phone editors through the signed-in app, with the user API
 * functions mocked. A test sets the replies it needs, opens an editor on a stored profile, acts as
 * the user would, then checks some of three places: the request body, the screen and the profile
 * read back from storage. The e-mail and phone tests follow a chain of existence check, code
 * request and update, in which the code id from the second reply must reach the third request.
 * Failures are arranged at one link at a time, to show which later calls and writes must not
 * happen.
 */
import '../../test/shellServiceMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import {
  doesEmailExist,
  doesPhoneExist,
  resendCode,
  updateCountry,
  updateEmail,
  updatePhone,
} from '../../api/userApi';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { storedProfile } from '../../test/profiles';
import { pressAndSettle } from '../../test/settle';
import { answerShellRequests, openAccountEditor, readStoredProfile } from '../../test/signedInApp';
import { expectConsoleWarn } from '../../test/console';

// Clearing wipes recorded calls, which the `not.toHaveBeenCalled` checks depend on, but it leaves
// implementations set by `mockResolvedValue` in place. A test must therefore set the replies it
// relies on itself.
beforeEach(() => {
  jest.clearAllMocks();
  answerShellRequests();
});

const button = (name: string) => screen.getByRole('button', { name });

describe('Edit country', () => {
  // Opens the picker again on each call, so a test can choose several times in a row. The options
  // are awaited because they may not be drawn right after the press.
  async function choose(code: string) {
    fireEvent.press(screen.getByLabelText('Choose your country'));
    fireEvent.press(await screen.findByTestId(`country-option-${code}`));
  }

  it('saves another country, ending the subscriptions and the news location', async () => {
    jest.mocked(updateCountry).mockResolvedValue(okReply(null));
    // Starts with a subscription so that the empty list read back below proves the save removed
    // it.
    await openAccountEditor('Country', { ...storedProfile, subscriptions: ['toyhaus'] });
    expect(button('Save')).toBeDisabled();
    await choose('US');
    // US is the country already held, so picking it is no change and Save stays off.
    expect(button('Save')).toBeDisabled();
    await choose('CA');
    await pressAndSettle(button('Save'));
    expect(updateCountry).toHaveBeenCalledWith({ country: 'CA' });
    expect(await readStoredProfile()).toMatchObject({
      country: 'CA',
      subscriptions: [],
      newsLocation: { countryCode: 'CA' },
    });
    // The saved CA is now the value compared against: Save goes off without leaving the screen,
    // and US, refused before, counts as a change.
    expect(button('Save')).toBeDisabled();
    await choose('US');
    expect(button('Save')).toBeEnabled();
  });

  it('lets a user without a country choose one', async () => {
    await openAccountEditor('Country', { ...storedProfile, country: '' });
    await choose('GB');
    expect(button('Save')).toBeEnabled();
  });

  // Each row passes a function rather than a prepared mock, so its reply is set inside the test,
  // after `beforeEach` has run. The refusal row resolves instead of rejecting: it expects no
  // toast, and its null skips the check for a logged warning.
  it.each([
    [
      '401',
      () => jest.mocked(updateCountry).mockRejectedValue(statusFailure(401)),
      true,
      'Country change',
    ],
    [
      'a network failure',
      () => jest.mocked(updateCountry).mockRejectedValue(networkFailure()),
      true,
      'Country change',
    ],
    [
      'success false',
      () => jest.mocked(updateCountry).mockResolvedValue(okReply(null, false)),
      false,
      null,
    ],
  ])(
    'keeps the country after %s (toast: %s)',
    async (_name, arrange, isToastShown, loggedWarning) => {
      arrange();
      await openAccountEditor('Country');
      await choose('CA');
      await pressAndSettle(button('Save'));
      // `queryAllByText` gives an empty list instead of throwing, so one assertion covers both the
      // rows with a toast and the row without.
      expect(screen.queryAllByText('Server Error. Please try again later.')).toHaveLength(
        isToastShown ? 1 : 0,
      );
      expect(await readStoredProfile()).toMatchObject({ country: 'US' });
      expect(screen.getByText('Edit Country')).toBeOnTheScreen();
      if (loggedWarning) expectConsoleWarn(loggedWarning);
    },
  );
});

describe('Edit email', () => {
  const field = () => screen.getByPlaceholderText('Edit your email');

  it.each([
    ['a capital at the start of the domain', false, 'robin@Example.com'],
    ['a capital ending the local part', false, 'robiN@example.com'],
    ['a capital early in the local part', true, 'Robin@example.com'],
    ['an address after a word and a blank', true, 'mail robin@example.com'],
    ['no address', false, 'robin'],
  ])('with %s Save is enabled: %s', async (_name, isEnabled, typed) => {
    await openAccountEditor('Email');
    fireEvent.changeText(field(), typed);
    // The `disabled` filter makes the query itself the check: it throws when Save exists but is in
    // the other state.
    expect(screen.getByRole('button', { name: 'Save', disabled: !isEnabled })).toBeOnTheScreen();
  });

  it('checks the address, sends a code, stores the address as typed and shows it at once', async () => {
    jest.mocked(doesEmailExist).mockResolvedValue(okReply(null));
    // The string in `data` is the code id. `useContactChange` moves to the code step only when a
    // successful reply carries a string there.
    jest.mocked(resendCode).mockResolvedValue(okReply('code-1'));
    jest.mocked(updateEmail).mockResolvedValue(okReply(null));
    await openAccountEditor('Email');
    // The capital N is accepted and must survive unchanged in both requests, the prompt and the
    // profile, so lower-casing anywhere on the way fails this test.
    fireEvent.changeText(field(), 'New@example.com');
    await pressAndSettle(button('Save'));
    expect(doesEmailExist).toHaveBeenCalledWith('New@example.com');
    expect(resendCode).toHaveBeenCalledWith({ email: 'New@example.com', method: 1 });
    expect(
      screen.getByText(
        "Please enter the verification code we sent to your email New@example.com. If you don't see it, please check your spam folder.",
      ),
    ).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('verification-code-input'), '123456');
    await pressAndSettle(button('Verify email'));
    expect(updateEmail).toHaveBeenCalledWith({
      code: '123456',
      codeId: 'code-1',
      email: 'New@example.com',
    });
    // The new address is visible on the profile because `verify` awaits `onChanged` before it
    // closes the editor.
    expect(await screen.findByText('New@example.com')).toBeOnTheScreen();
    expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
  });

  it.each([
    ['409', statusFailure(409), 'Email exists. Please use another.'],
    ['401', statusFailure(401), 'Server error. Please contact us support@pombell.app'],
    ['a network failure', networkFailure(), 'Server error. Please contact us support@pombell.app'],
  ])('shows why after the check fails with %s', async (_name, failure, message) => {
    jest.mocked(doesEmailExist).mockRejectedValue(failure);
    await openAccountEditor('Email');
    // Nothing was typed: unlike the country editor, this one lets the stored address itself be
    // submitted.
    await pressAndSettle(button('Save'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The rejected check jumps straight to the catch block of `sendNewValue`, so the code request
    // after it is never reached.
    expect(resendCode).not.toHaveBeenCalled();
    expectConsoleWarn('Contact check');
  });

  // The same statuses read differently at this step: 401 now means a wrong code, and 409 gets the
  // general message instead of "Email exists". `verify` logs nothing on failure, hence no warning
  // is expected here.
  it.each([
    ['401', statusFailure(401), 'Verification code is incorrect.'],
    ['409', statusFailure(409), 'There is an error. Please refresh and try again or Contact us'],
    [
      'a network failure',
      networkFailure(),
      'There is an error. Please refresh and try again or Contact us',
    ],
  ])('stays on the code after the update fails with %s', async (_name, failure, message) => {
    jest.mocked(doesEmailExist).mockResolvedValue(okReply(null));
    jest.mocked(resendCode).mockResolvedValue(okReply('code-1'));
    jest.mocked(updateEmail).mockRejectedValue(failure);
    await openAccountEditor('Email');
    await pressAndSettle(button('Save'));
    await pressAndSettle(button('Verify email'));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('verification-code-input')).toBeOnTheScreen();
    // `onChanged` runs only after a successful update, so the old address must still be stored.
    expect(await readStoredProfile()).toMatchObject({ email: 'robin@example.com' });
  });

  it('resends with the same body and takes the new code id', async () => {
    jest.mocked(doesEmailExist).mockResolvedValue(okReply(null));
    // The replies are queued in call order: Save takes "code-1" and Resend Code takes "code-2".
    jest.mocked(resendCode).mockResolvedValueOnce(okReply('code-1'));
    jest.mocked(resendCode).mockResolvedValueOnce(okReply('code-2'));
    jest.mocked(updateEmail).mockResolvedValue(okReply(null));
    await openAccountEditor('Email');
    await pressAndSettle(button('Save'));
    await pressAndSettle(button('Resend Code'));
    expect(resendCode).toHaveBeenLastCalledWith({ email: 'robin@example.com', method: 1 });
    await pressAndSettle(button('Verify email'));
    // Sending "code-1" here would mean the resend had not replaced the id held from the first
    // request.
    expect(updateEmail).toHaveBeenCalledWith(expect.objectContaining({ codeId: 'code-2' }));
  });
});

describe('Edit phone', () => {
  const field = () => screen.getByPlaceholderText('Enter your phone number...');

  it('sends the digits, shows the number as formatted and keeps it as typed', async () => {
    jest.mocked(doesPhoneExist).mockResolvedValue(okReply(null));
    jest.mocked(resendCode).mockResolvedValue(okReply('code-1'));
    jest.mocked(updatePhone).mockResolvedValue(okReply(null));
    await openAccountEditor('Phone Number', {
      ...storedProfile,
      phoneConfig: { code: '44', country: 'GB' },
    });
    fireEvent.changeText(field(), '07400 123456');
    // Reads back what the field displays after its own formatting, so the expectations below don't
    // depend on how the number is grouped.
    const typed = (field().props as { value: string }).value;
    await pressAndSettle(button('Save'));
    expect(doesPhoneExist).toHaveBeenCalledWith('07400123456');
    // The country is GB although the stored profile's own country is US, so it follows the phone
    // configuration.
    expect(resendCode).toHaveBeenCalledWith({
      phone: '07400123456',
      phoneConfig: { code: '44', country: 'GB' },
      method: 0,
      country: 'GB',
    });
    expect(
      screen.getByText(
        `Please enter the verification code we just sent to your phone number ${typed}`,
      ),
    ).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('verification-code-input'), '654321');
    await pressAndSettle(button('Verify phone'));
    expect(updatePhone).toHaveBeenCalledWith({
      code: '654321',
      codeId: 'code-1',
      phone: '07400123456',
      phoneConfig: { code: '44', country: 'GB' },
    });
    // The server received bare digits, but the profile keeps the text as the field showed it.
    expect(await readStoredProfile()).toMatchObject({
      phone: typed,
      phoneConfig: { code: '44', country: 'GB' },
    });
    expect(await screen.findByText(typed)).toBeOnTheScreen();
  });

  it('starts at the profile country without a phone configuration', async () => {
    await openAccountEditor('Phone Number', { ...storedProfile, phoneConfig: null, country: 'CA' });
    expect(screen.getByLabelText('Flag CA')).toBeOnTheScreen();
  });

  // The existence check needs no country and still runs, with "+44 7400 123456" reduced to
  // "447400123456". Building the code request then throws inside the same try block, so the
  // failure is logged as "Contact check" and shows the server message.
  it('without a country sends no code and says the server failed', async () => {
    jest.mocked(doesPhoneExist).mockResolvedValue(okReply(null));
    await openAccountEditor('Phone Number', { ...storedProfile, phoneConfig: null, country: '' });
    fireEvent.changeText(field(), '+44 7400 123456');
    await pressAndSettle(button('Save'));
    expect(doesPhoneExist).toHaveBeenCalledWith('447400123456');
    expect(resendCode).not.toHaveBeenCalled();
    expect(
      screen.getByText('Server error. Please contact us support@pombell.app'),
    ).toBeOnTheScreen();
    expectConsoleWarn('Contact check');
  });

  it('goes back from the code to the number with the close icon', async () => {
    jest.mocked(doesPhoneExist).mockResolvedValue(okReply(null));
    jest.mocked(resendCode).mockResolvedValue(okReply('code-1'));
    await openAccountEditor('Phone Number', { ...storedProfile, phone: '2025550101' });
    await pressAndSettle(button('Save'));
    expect(screen.getByTestId('verification-code-input')).toBeOnTheScreen();
    // On the code step this returns to the number instead of leaving the editor, as the title
    // below confirms.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(field()).toBeOnTheScreen();
    expect(screen.getByText('Edit Phone Number')).toBeOnTheScreen();
  });
});
