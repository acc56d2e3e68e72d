/*
 * Exercises the password reset screen from the code step to the final message with the user API
 * mocked. Each test opens the screen with route params, queues the replies it needs, presses
 * buttons and flushes pending promises before looking at the result. The checks cover what is sent
 * to the server as well as what stays on screen after a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as userApi from '../../api/userApi';
import type { AuthStackParamList } from '../../routes/types';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { fakeNavigation, renderSignedOut, resetMockedModule } from '../../test/signedOutContexts';
import { genericAuthError } from './authMessages';
import { ForgotPassword, type ForgotPasswordProps } from './ForgotPassword';

// Replaces the module's functions with automatic mocks, so each call a test triggers needs its
// reply queued beforehand. The reset before every test keeps replies and recorded calls from
// leaking into the next one.
jest.mock('../../api/userApi');
const api = jest.mocked(userApi);
beforeEach(() => resetMockedModule(api));

const byPhone: AuthStackParamList['ForgotPassword'] = {
  email: '',
  phone: '+1 (201) 555-0123',
  method: 1,
  codeId: 'code-1',
  selectedCountry: 'US',
};
/**
 * Method 0 is the e-mail address in the screen's numbering; the requests checked below carry the
 * opposite number, 1 for e-mail and 0 for phone.
 */
const byEmail: AuthStackParamList['ForgotPassword'] = {
  email: 'a@b.co',
  phone: '',
  method: 0,
  codeId: 'code-1',
};

/**
 * Awaiting a resolved promise inside act lets the handlers' continuations run and their state
 * updates be applied before the next assertion.
 */
const flush = () => act(() => Promise.resolve());
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Renders the screen with the given params and returns the recorded navigation calls together with
 * what renderSignedOut gives, such as the context spies.
 */
function open(params: AuthStackParamList['ForgotPassword']) {
  const { navigation, calls } = fakeNavigation<ForgotPasswordProps['navigation']>();
  const rendered = renderSignedOut(
    <ForgotPassword
      navigation={navigation}
      route={{ key: 'ForgotPassword', name: 'ForgotPassword', params }}
    />,
  );
  return { ...rendered, calls };
}

/**
 * Completes step 1. The reply is queued before the press because the handler calls the API at
 * once, and the button's title depends on whether the params chose phone or e-mail.
 */
async function verifyCode(code: string) {
  fireEvent.changeText(screen.getByTestId('verification-code-input'), code);
  api.verifyCode.mockResolvedValueOnce(okReply(null));
  press(screen.queryByText('Verify phone') ? 'Verify phone' : 'Verify email');
  await flush();
}

function typeNewPassword(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Your new password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm your new password'), confirmation);
}

describe('ForgotPassword', () => {
  it('goes straight to sign-in without an address or number', () => {
    // With both contacts empty the screen's effect navigates on mount, so no press or flush is
    // needed.
    const { calls } = open({ email: '', phone: '', method: 0 });
    expect(calls.navigate).toHaveBeenCalledWith('SignIn', undefined, { pop: true });
  });

  it('sends the phone digits with the country in all three calls and the latest code id', async () => {
    // The new id differs from code-1 in the params, so the later calls show whether the screen
    // switched to it.
    api.resendCode.mockResolvedValueOnce(okReply('code-2'));
    api.addForgotPassword.mockResolvedValueOnce(okReply(null));
    const { calls, spies } = open(byPhone);
    expect(screen.getByText(/sent to your phone number \+1 \(201\) 555-0123/)).toBeTruthy();

    press('Resend Code');
    await flush();
    expect(api.resendCode).toHaveBeenCalledWith({
      phone: '12015550123',
      phoneConfig: { code: '1', country: 'US' },
      email: '',
      method: 0,
      country: 'US',
    });
    await verifyCode('654321');
    expect(api.verifyCode).toHaveBeenCalledWith({
      phone: '12015550123',
      phoneConfig: { code: '1', country: 'US' },
      email: '',
      method: 0,
      country: 'US',
      code: '654321',
      codeId: 'code-2',
    });
    // Two on and off pairs, one for the resend and one for the verify. The save has not been
    // pressed yet at this point.
    expect(spies.setIsLoading.mock.calls).toEqual([[true], [false], [true], [false]]);

    typeNewPassword('newpass', 'newpass');
    press('Save New Password');
    await flush();
    expect(api.addForgotPassword).toHaveBeenCalledWith({
      phone: '12015550123',
      email: '',
      method: 0,
      code: '654321',
      codeId: 'code-2',
      password: 'newpass',
    });
    expect(screen.getByText(/Your password was changed\./)).toBeTruthy();
    fireEvent.press(screen.getByText('Sign in', { exact: false }));
    expect(calls.navigate).toHaveBeenCalledWith('SignIn', undefined, { pop: true });
  });

  it.each([
    [statusFailure(401), 'Verification code is incorrect.'],
    [networkFailure(), genericAuthError],
  ])('keeps step 1 with the line of a failed verify (%#)', async (failure, line) => {
    open(byEmail);
    // The two rows differ in the status: 401 gives the wrong-code line, while a failure without a
    // reply gives the general one.
    api.verifyCode.mockRejectedValueOnce(failure);
    press('Verify email');
    await flush();
    expect(screen.getByText(line)).toBeTruthy();
    expect(api.verifyCode).toHaveBeenCalledWith(
      expect.objectContaining({
        phone: '',
        phoneConfig: null,
        country: null,
        email: 'a@b.co',
        method: 1,
      }),
    );
  });

  it('stays at step 1 without a message when the verify reply lacks success', async () => {
    const { spies } = open(byEmail);
    // The call resolves but its success flag is false, which is a different path from a rejected
    // call: no error is set and the step does not change.
    api.verifyCode.mockResolvedValueOnce(okReply(null, false));
    press('Verify email');
    await flush();
    expect(screen.getByRole('button', { name: 'Verify email' })).toBeTruthy();
    expect(spies.setIsLoading).toHaveBeenLastCalledWith(false);
  });

  it('shows a failed resend in the error line', async () => {
    open(byEmail);
    api.resendCode.mockRejectedValueOnce(statusFailure(401));
    press('Resend Code');
    await flush();
    expect(screen.getByText(genericAuthError)).toBeTruthy();
  });

  it('keeps both entries after a failed save, and goes back to the code with it kept', async () => {
    open(byEmail);
    await verifyCode('111111');
    // Four characters are one short of the minimum of five, so the message shows and the button is
    // disabled. The five-character pair typed next is the shortest that passes.
    typeNewPassword('abcd', '');
    expect(screen.getByText('Password must be 5 characters or longer')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save New Password' })).toBeDisabled();

    typeNewPassword('abcde', 'abcde');
    api.addForgotPassword.mockRejectedValueOnce(statusFailure(500));
    press('Save New Password');
    await flush();
    expect(screen.getByPlaceholderText('Your new password').props.value).toBe('abcde');
    expect(screen.queryByText(genericAuthError)).toBeNull();

    // Going back mounts the code step again: the code survives because the screen holds it, while
    // the countdown starts over from five minutes.
    press('Back');
    expect(screen.getByTestId('verification-code-input').props.value).toBe('111111');
    expect(screen.getByTestId('code-countdown-label')).toHaveTextContent('05 : 00');
  });
});
