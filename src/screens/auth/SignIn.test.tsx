/*
 * Runs the whole sign-in screen against a mocked user API, from the first step through the
 * password or code step. Each test queues the server's replies, acts as the user would, then
 * checks the request bodies, the visible lines, and the calls to the navigation and context spies.
 * The helpers build on one another: open renders the screen, and openPasswordStep and openCodeStep
 * take it to the second step by queueing a different pre-sign-in reply. A reply must be queued
 * before the press that uses it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as userApi from '../../api/userApi';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { fakeNavigation, renderSignedOut, resetMockedModule } from '../../test/signedOutContexts';
import { genericAuthError } from './authMessages';
import { SignIn, type SignInProps } from './SignIn';

jest.mock('../../api/userApi');
// A fixed token, so request bodies can be compared exactly.
jest.mock('./deviceToken', () => ({
  fetchDeviceToken: () => Promise.resolve('device-1'),
  storedOrFetchedDeviceToken: () => Promise.resolve('device-1'),
}));

// The first render loads the tab view and the phone-number metadata.
jest.setTimeout(15_000);

const api = jest.mocked(userApi);
// Queued replies and recorded calls must not leak from one test into the next.
beforeEach(() => resetMockedModule(api));
/**
 * The phone and phoneConfig here are already the empty values that the reader is expected to fill
 * in, which lets a later test delete a field and still compare against this profile.
 */
const profile = {
  _id: 'u1',
  name: 'Ann',
  email: 'ann@b.co',
  phone: '',
  phoneConfig: null,
  country: 'US',
  subscriptions: [],
};
const signedIn = { success: true, token: 't-1', userProfile: profile };

/**
 * Keeps the envelope of a successful reply and swaps in a body of any type, which okReply(null)
 * alone would not give.
 */
function reply<Body>(body: Body) {
  return { ...okReply(null), data: body };
}

async function open() {
  const { navigation, calls } = fakeNavigation<SignInProps['navigation']>();
  const rendered = renderSignedOut(
    <SignIn navigation={navigation} route={{ key: 'SignIn', name: 'SignIn' }} />,
    { localizedCountry: 'US' },
  );
  // Lets the device token's promise settle, so the token is in state before a test presses
  // anything. Without this the first request could carry null instead of "device-1".
  await act(() => Promise.resolve());
  return { ...rendered, calls };
}

const next = () => screen.getByRole('button', { name: 'Next' });
const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email...'), text);

/**
 * Returns once the already resolved or rejected pre-sign-in reply has been handled, so callers can
 * check the next step straight away.
 */
async function pressNextWithEmail(text: string) {
  typeEmail(text);
  fireEvent.press(next());
  await act(() => Promise.resolve());
}

describe('SignIn, first step', () => {
  // Capitals are accepted before the @ but not in the domain, blanks around the address are
  // tolerated, and a domain without a dot is refused.
  it.each([
    ['john@Gmail.com', false],
    ['John@gmail.com', true],
    ['  a@b.co ', true],
    ['a@b', false],
  ])('"Next" for %j is enabled: %s', async (text, isEnabled) => {
    await open();
    typeEmail(text);
    if (isEnabled) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
  });

  it('sends the address as typed, blanks included, with the word for the method', async () => {
    api.preSignin.mockResolvedValueOnce(
      reply({ success: true, hasPassword: true, data: undefined }),
    );
    await open();
    await pressNextWithEmail('  a@b.co ');
    // The blanks pass the check on the button yet stay in the request. The method travels as a
    // word here, while the sign-in requests below send it as a number, and the phone fields and
    // the country are null for an e-mail.
    expect(api.preSignin).toHaveBeenCalledWith({
      phone: null,
      phoneConfig: null,
      email: '  a@b.co ',
      method: 'email',
      deviceToken: 'device-1',
      country: null,
    });
    // hasPassword was true in the reply, so the second step asks for the password rather than a
    // code.
    expect(screen.getByPlaceholderText('Enter your password')).toBeTruthy();
  });

  // The third column says whether sign-up is offered: only a 401 means the account is unknown, so
  // other failures get the general line without the offer.
  it.each([
    [statusFailure(401), 'There is no account associated with this email.', true],
    [statusFailure(500), genericAuthError, false],
    [networkFailure(), genericAuthError, false],
  ])('shows the line of a failed pre-sign-in (%#)', async (failure, line, offersSignUp) => {
    api.preSignin.mockRejectedValueOnce(failure);
    const { spies, calls } = await open();
    await pressNextWithEmail('ann@b.co');
    expect(screen.getByText(line, { exact: false })).toBeTruthy();
    expect(screen.queryByText('Sign up instead') !== null).toBe(offersSignUp);
    // Exactly one on and one off, which proves that the loading state is also released after a
    // failure.
    expect(spies.setIsLoading.mock.calls).toEqual([[true], [false]]);
    if (offersSignUp) {
      fireEvent.press(screen.getByText('Sign up instead'));
      expect(calls.navigate).toHaveBeenCalledWith('SignUp', undefined, { pop: true });
    }
  });

  it('names the phone number on the phone tab and sends its digits', async () => {
    api.preSignin.mockRejectedValueOnce(statusFailure(401));
    await open();
    // The label can match more than one element, so the first match is pressed.
    fireEvent.press(screen.getAllByText('Sign In with Phone')[0]!);
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter your phone number...'),
      '+1 201 555 0123',
    );
    fireEvent.press(next());
    await act(() => Promise.resolve());
    // The number is reduced to its digits, "+1 201 555 0123" becoming "12015550123", and the
    // country is sent both inside phoneConfig with its calling code and on its own.
    expect(api.preSignin).toHaveBeenCalledWith(
      expect.objectContaining({
        phone: '12015550123',
        phoneConfig: { code: '1', country: 'US' },
        method: 'phone',
        country: 'US',
      }),
    );
    expect(
      screen.getByText('There is no account associated with this phone number.', { exact: false }),
    ).toBeTruthy();
  });
});

describe('SignIn by password', () => {
  // Stops with the password filled in but nothing sent, so each test can queue its own sign-in
  // reply first.
  async function openPasswordStep() {
    api.preSignin.mockResolvedValueOnce(
      reply({ success: true, hasPassword: true, data: undefined }),
    );
    const opened = await open();
    await pressNextWithEmail('ann@b.co');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'secret');
    return opened;
  }

  it('hands a real sign-in to the user context and returns to Home', async () => {
    api.signin.mockResolvedValueOnce(reply(signedIn));
    const { spies, calls } = await openPasswordStep();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(spies.handleUserSignIn).toHaveBeenCalledWith(signedIn));
    // Unlike the pre-sign-in body, this one has the method as 1 and no country.
    expect(api.signin).toHaveBeenCalledWith({
      phone: null,
      phoneConfig: null,
      email: 'ann@b.co',
      password: 'secret',
      method: 1,
      deviceToken: 'device-1',
    });
    expect(calls.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  });

  // Each row names the field the server omits and the value the screen must hand on in its place.
  it.each([
    ['phone', { phone: '' }],
    ['country', { country: '' }],
    ['phoneConfig', { phoneConfig: null }],
  ])(
    'signs in with a profile that leaves out its empty %s, read as empty',
    async (field, empty) => {
      // A copy, because deleting from the shared profile would change the other tests.
      const sent: Record<string, unknown> = { ...profile };
      delete sent[field];
      api.signin.mockResolvedValueOnce(
        reply({ ...signedIn, userProfile: sent } as unknown as typeof signedIn),
      );
      const { spies } = await openPasswordStep();
      fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
      await waitFor(() =>
        expect(spies.handleUserSignIn).toHaveBeenCalledWith({
          ...signedIn,
          userProfile: { ...profile, ...empty },
        }),
      );
      // The gap must be filled silently, not reported as a failed sign-in.
      expect(screen.queryByText(genericAuthError)).toBeNull();
    },
  );

  // The request itself succeeds in these cases. It is the check of the body that has to stop the
  // sign-in, before either the user context or the navigation is touched.
  it.each([
    ['no success flag', { token: 't-1', userProfile: profile }],
    ['no token', { success: true, userProfile: profile }],
    ['no profile', { success: true, token: 't-1' }],
  ])('takes a reply with %s as a failure', async (_case, body) => {
    // A server that breaks its own contract: the body is not a SignInResult.
    api.signin.mockResolvedValueOnce(reply(body as unknown as typeof signedIn));
    const { spies, calls } = await openPasswordStep();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await screen.findByText(genericAuthError);
    expect(spies.handleUserSignIn).not.toHaveBeenCalled();
    expect(calls.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [statusFailure(401), 'Password or email is incorrect. Please try again.'],
    [networkFailure(), genericAuthError],
  ])('shows the line of a failed sign-in (%#)', async (failure, line) => {
    api.signin.mockRejectedValueOnce(failure);
    await openPasswordStep();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it('opens the forgotten-password flow with the new code once it is sent', async () => {
    api.resendCode.mockResolvedValueOnce(okReply('code-9'));
    const { calls } = await openPasswordStep();
    fireEvent.press(screen.getByText('Forgot your password?'));
    // The route gets the screen's own values, with method 0 and an empty phone, whereas the
    // request below sends method 1 and null for the same e-mail identity. The codeId is the data
    // of the resend reply.
    await waitFor(() =>
      expect(calls.navigate).toHaveBeenCalledWith('ForgotPassword', {
        email: 'ann@b.co',
        phone: '',
        method: 0,
        codeId: 'code-9',
        selectedCountry: undefined,
      }),
    );
    expect(api.resendCode).toHaveBeenCalledWith({
      phone: null,
      phoneConfig: null,
      email: 'ann@b.co',
      method: 1,
      country: null,
    });
  });

  // Both survive because they are state of SignIn itself, and going back only changes the step.
  it('goes back to the first step with the address and the error kept', async () => {
    api.signin.mockRejectedValueOnce(statusFailure(401));
    await openPasswordStep();
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await screen.findByText('Password or email is incorrect. Please try again.');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByPlaceholderText('Enter your email...').props.value).toBe('ann@b.co');
    expect(screen.getByText('Password or email is incorrect. Please try again.')).toBeTruthy();
  });
});

describe('SignIn by code', () => {
  // The countdown lasts five minutes, so the clock is faked and moved by hand. Real timers return
  // after each test, so later ones are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With hasPassword false, the reply's data is the identifier of the code just sent, here
  // "code-1", and the screen moves to code entry.
  async function openCodeStep() {
    api.preSignin.mockResolvedValueOnce(
      reply({ success: true, hasPassword: false, data: 'code-1' }),
    );
    const opened = await open();
    await pressNextWithEmail('ann@b.co');
    return opened;
  }

  it('sends the code with its identifier and the phone digits, empty for e-mail', async () => {
    api.signinWithCode.mockResolvedValueOnce(reply(signedIn));
    const { spies } = await openCodeStep();
    expect(screen.getByTestId('code-countdown-label')).toHaveTextContent('05 : 00');
    fireEvent.changeText(screen.getByTestId('verification-code-input'), '123456');
    fireEvent.press(screen.getByText('Verify'));
    await act(() => Promise.resolve());
    // The phone is an empty text in this request, not null as in the password one.
    expect(api.signinWithCode).toHaveBeenCalledWith({
      code: '123456',
      codeId: 'code-1',
      phone: '',
      email: 'ann@b.co',
      method: 1,
      deviceToken: 'device-1',
    });
    expect(spies.handleUserSignIn).toHaveBeenCalledWith(signedIn);
  });

  it('signs in with a profile whose plan end and donor mark are of another type, without them', async () => {
    // A number stands where the plan end is expected and a 1 where the donor mark is. The expected
    // result is the plain signedIn record, so both must be dropped without rejecting the whole
    // profile.
    const sent: Record<string, unknown> = { ...profile, planEndDate: 1798243200000, isDonor: 1 };
    api.signinWithCode.mockResolvedValueOnce(
      reply({ ...signedIn, userProfile: sent } as unknown as typeof signedIn),
    );
    const { spies } = await openCodeStep();
    fireEvent.changeText(screen.getByTestId('verification-code-input'), '123456');
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(spies.handleUserSignIn).toHaveBeenCalledWith(signedIn));
    expect(screen.queryByText(genericAuthError)).toBeNull();
  });

  it('shows a wrong code, then the time-up line, and a resend brings a fresh countdown', async () => {
    api.signinWithCode.mockRejectedValueOnce(statusFailure(401));
    await openCodeStep();
    fireEvent.press(screen.getByText('Verify'));
    await act(() => Promise.resolve());
    expect(screen.getByText('Verification Code is incorrect. Please try again.')).toBeTruthy();

    // 300,000 ms is the full 05 : 00 of the label, so the countdown ends exactly here.
    act(() => jest.advanceTimersByTime(300_000));
    expect(screen.getByText("Time's up. Please send another code")).toBeTruthy();
    expect(screen.queryByTestId('code-countdown-label')).toBeNull();

    // Resending goes through pre-sign-in again, not resendCode, so this is the reply to queue.
    api.preSignin.mockResolvedValueOnce(
      reply({ success: true, hasPassword: false, data: 'code-2' }),
    );
    // Leaves a half-typed code behind, to show that the resend empties the input.
    fireEvent.changeText(screen.getByTestId('verification-code-input'), '99');
    fireEvent.press(screen.getByText('Resend Code'));
    await act(() => Promise.resolve());
    expect(screen.getByTestId('code-countdown-label')).toHaveTextContent('05 : 00');
    expect(screen.getByTestId('verification-code-input').props.value).toBe('');
    expect(screen.queryByText("Time's up. Please send another code")).toBeNull();
  });
});
