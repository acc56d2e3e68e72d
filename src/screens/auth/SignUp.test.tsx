/*
 * Drives the whole sign-up wizard through its visible buttons and fields, with the user and site
 * requests mocked. The helpers build on each other: `open` renders the site step,
 * `toCodeStepByEmail` goes on from there to the code, and `toPasswordStep` runs that first and
 * then passes the code check. Each helper queues the reply for a request before the tap that sends
 * it, then flushes so that the next step is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as siteApi from '../../api/siteApi';
import type { Site } from '../../api/types';
import * as userApi from '../../api/userApi';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { fakeNavigation, renderSignedOut, resetMockedModule } from '../../test/signedOutContexts';
import { genericAuthError } from './authMessages';
import { SignUp, type SignUpProps } from './SignUp';

jest.mock('../../api/userApi');
jest.mock('../../api/siteApi');
// The token resolves at once to a fixed value, which the expected request bodies below repeat as
// `deviceToken`.
jest.mock('./deviceToken', () => ({
  fetchDeviceToken: () => Promise.resolve('device-1'),
  storedOrFetchedDeviceToken: () => Promise.resolve('device-1'),
}));
// The first render loads the tab view and the phone-number metadata.
jest.setTimeout(15_000);

/**
 * `jest.mocked` changes only the type; these are the same mocked modules that the screens call.
 */
const users = jest.mocked(userApi);
const sites = jest.mocked(siteApi);

/**
 * One site for each case of the international mark: the region among the origin countries (not
 * international), another origin (international), and no origin given (international too).
 */
const regionSites: Site[] = [
  { value: 'home', name: 'Home Shop', countries: ['US'], originCountries: ['US'] },
  { value: 'far', name: 'Far Shop', countries: ['US'], originCountries: ['JP'] },
  { value: 'bare', name: 'Bare Shop', countries: ['US'] },
];
const profile = {
  _id: 'u1',
  name: '',
  email: 'a@b.co',
  phone: '',
  phoneConfig: null,
  country: 'US',
  subscriptions: [],
};
const signedIn = { success: true, token: 't-1', userProfile: profile };

/**
 * Run after each tap that starts a request, so that the mocked promise and the state updates
 * behind it settle before the next assertion.
 */
const flush = () => act(() => Promise.resolve());

/**
 * Null stands for "no region". Passing undefined would bring the default 'US' back, so null is
 * turned into undefined only when it is handed to the render helper.
 */
async function open(localizedCountry: string | null = 'US') {
  const { navigation, calls } = fakeNavigation<SignUpProps['navigation']>();
  const rendered = renderSignedOut(
    <SignUp navigation={navigation} route={{ key: 'SignUp', name: 'SignUp' }} />,
    { localizedCountry: localizedCountry ?? undefined },
  );
  // Lets the device token and the site list arrive, so tests start with the spinner gone.
  await flush();
  return { ...rendered, calls };
}

/**
 * `getByRole` throws when several buttons match. "Verify email" is on both the contact step and
 * the code step, and the lookup works because the wizard mounts one step at a time.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Expects the site step on screen, as `open` leaves it. The id 'code-1' from the reply is the
 * `codeId` that the sign-up request must carry later.
 */
async function toCodeStepByEmail(email = 'a@b.co') {
  press('Next');
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email...'), email);
  users.preSignup.mockResolvedValueOnce(okReply('code-1'));
  press('Verify email');
  await flush();
}

async function toPasswordStep() {
  await toCodeStepByEmail();
  users.verifyCode.mockResolvedValueOnce(okReply(null));
  fireEvent.changeText(screen.getByTestId('verification-code-input'), '123456');
  press('Verify email');
  await flush();
}

function choosePassword(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Choose a password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm your password'), confirmation);
}

// The wizard asks for the sites as soon as it mounts with a region, so a good reply has to be
// ready before any test renders it.
beforeEach(() => {
  resetMockedModule(users);
  resetMockedModule(sites);
  sites.getSites.mockResolvedValue(okReply(regionSites));
});

describe('SignUp', () => {
  it('signs an e-mail account up with every site of the region and its ticks', async () => {
    // The sign-up reply holds the token and profile directly in its body, while a code request's
    // reply nests its value under a further `data`; hence the body is replaced here.
    users.signup.mockResolvedValueOnce({ ...okReply(null), data: signedIn });
    const { spies } = await open();
    expect(sites.getSites).toHaveBeenCalledWith(['US']);
    // One tap ticks Far Shop, two taps on Home Shop tick and untick it, and Bare Shop is left
    // alone. The request therefore has `checked` true, `checked` false and no `checked` at all, in
    // that order.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Far Shop' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Home Shop' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Home Shop' }));
    await toPasswordStep();
    choosePassword('secret', 'secret');
    press('Sign Up');
    await flush();

    // Unticked sites are sent too, and an e-mail account sends null for both phone fields.
    expect(users.signup).toHaveBeenCalledWith({
      phone: null,
      phoneConfig: null,
      email: 'a@b.co',
      method: 1,
      country: 'US',
      deviceToken: 'device-1',
      code: '123456',
      codeId: 'code-1',
      name: '',
      password: 'secret',
      device: 'ios',
      subscriptions: [
        { ...regionSites[0], international: false, checked: false },
        { ...regionSites[1], international: true, checked: true },
        { ...regionSites[2], international: true },
      ],
    });
    expect(spies.handleUserSignIn).toHaveBeenCalledWith(signedIn);
  });

  it('loads no sites without a region and sends no country then', async () => {
    users.signup.mockResolvedValueOnce({ ...okReply(null), data: signedIn });
    await open(null);
    expect(sites.getSites).not.toHaveBeenCalled();
    // Without a region no load is awaited, so the empty list's message shows in place of a spinner
    // and the wizard can still be finished.
    expect(screen.getByText('There is no site available in your region')).toBeTruthy();
    await toPasswordStep();
    choosePassword('secret', 'secret');
    press('Sign Up');
    await flush();
    expect(users.signup).toHaveBeenCalledWith(
      expect.objectContaining({ subscriptions: [], country: null }),
    );
  });

  it.each([
    [statusFailure(409), 'Email exists, please use another one or Sign in.'],
    [statusFailure(401), 'We are sorry. There is an issue. Please close the app and reopen.'],
    [networkFailure(), genericAuthError],
  ])('keeps step 1 with the line of a failed code request (%#)', async (failure, line) => {
    await open();
    press('Next');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email...'), 'a@b.co');
    // The rejection must be queued before the tap, and it is used up by that one request.
    users.preSignup.mockRejectedValueOnce(failure);
    press('Verify email');
    await flush();
    expect(screen.getByText(line)).toBeTruthy();
    // Changing the tab clears the error, as it concerned the other contact.
    fireEvent.press(screen.getAllByText('Sign Up with Phone')[0]!);
    expect(screen.queryByText(line)).toBeNull();
  });

  it('names the phone number when it already has an account', async () => {
    await open();
    press('Next');
    fireEvent.press(screen.getAllByText('Sign Up with Phone')[0]!);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your phone number...'), '2015550123');
    users.preSignup.mockRejectedValueOnce(statusFailure(409));
    press('Verify phone number');
    await flush();
    // The country code comes from the preselected country, with no tap on a picker. The request
    // has the bare digits, while the field shows them formatted, as the last assertion checks.
    expect(users.preSignup).toHaveBeenCalledWith({
      phone: '2015550123',
      phoneConfig: { code: '1', country: 'US' },
      email: '',
      method: 0,
      deviceToken: 'device-1',
      country: 'US',
    });
    const line = 'Phone number exists, please use another one or Sign in.';
    expect(screen.getByText(line)).toBeTruthy();

    // Going back unmounts the contact step and its error with it; the number survives because the
    // wizard itself holds it.
    press('Back');
    press('Next');
    expect(screen.queryByText(line)).toBeNull();
    expect(screen.getByPlaceholderText('Enter your phone number...').props.value).toBe(
      '(201) 555-0123',
    );
  });

  describe('code step', () => {
    // The countdown runs on timers, so fake ones let minutes pass at once. Real timers are put
    // back for the tests outside this group.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows a wrong code, and a failed resend leaves no countdown and no message', async () => {
      await open();
      await toCodeStepByEmail();
      expect(screen.getByTestId('code-countdown-label')).toHaveTextContent('05 : 00');
      // 230 of the 300 seconds pass, which leaves 70, shown as 01 : 10.
      act(() => jest.advanceTimersByTime(230_000));
      expect(screen.getByTestId('code-countdown-label')).toHaveTextContent('01 : 10');

      users.verifyCode.mockRejectedValueOnce(statusFailure(401));
      press('Verify email');
      await flush();
      expect(screen.getByText('Verification code is incorrect.')).toBeTruthy();

      // A resend hides the countdown before its request goes out, and a failed one never brings it
      // back. The second "Verify email" then shows that the code already typed can still be sent.
      users.resendCode.mockRejectedValueOnce(networkFailure());
      press('Resend Code');
      await flush();
      expect(screen.queryByTestId('code-countdown-label')).toBeNull();
      users.verifyCode.mockResolvedValueOnce(okReply(null, false));
      press('Verify email');
      await flush();
      expect(users.verifyCode).toHaveBeenCalledTimes(2);
    });

    it('goes back from the last step to the code with a new countdown', async () => {
      await open();
      await toPasswordStep();
      // These ten seconds pass on the password step, where no countdown is mounted. Going back
      // mounts the code step anew, so it starts at 05 : 00, while the code kept by the wizard is
      // still filled in.
      act(() => jest.advanceTimersByTime(10_000));
      press('Back');
      expect(screen.getByTestId('verification-code-input').props.value).toBe('123456');
      expect(screen.getByTestId('code-countdown-label')).toHaveTextContent('05 : 00');
    });
  });

  describe('name and password', () => {
    it('enables "Sign Up" only for a confirmed password of five characters or more', async () => {
      await open();
      await toPasswordStep();
      expect(screen.getByText(' 0/30')).toBeTruthy();
      expect(screen.queryByText('Password must be 5 characters or longer')).toBeNull();

      // The three entries try the rules one at a time: four matching characters are too short,
      // five that differ do not match, and five that match enable the button.
      choosePassword('abcd', 'abcd');
      expect(screen.getByText('Password must be 5 characters or longer')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Sign Up' })).toBeDisabled();

      choosePassword('abcde', 'abcdf');
      expect(screen.getByText("Passwords don't match")).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Sign Up' })).toBeDisabled();

      choosePassword('abcde', 'abcde');
      expect(screen.getByRole('button', { name: 'Sign Up' })).toBeEnabled();
    });

    // The rejection lands in the wizard's own handler, which picks the toast by status; a network
    // failure has no status and gets the general message.
    it.each([
      [statusFailure(401), 'Verification code is incorrect.'],
      [statusFailure(409), 'Phone exists. Try loggin in'],
      [networkFailure(), genericAuthError],
    ])('shows a failed sign-up as a toast (%#)', async (failure, line) => {
      const { spies } = await open();
      await toPasswordStep();
      choosePassword('secret', 'secret');
      users.signup.mockRejectedValueOnce(failure);
      press('Sign Up');
      await flush();
      expect(spies.showError).toHaveBeenCalledWith(line);
      expect(spies.handleUserSignIn).not.toHaveBeenCalled();
    });

    it('does not sign in on a successful reply without a token', async () => {
      const { spies } = await open();
      await toPasswordStep();
      choosePassword('secret', 'secret');
      // The cast is needed because the type of `signedIn` demands the token that this reply leaves
      // out on purpose.
      users.signup.mockResolvedValueOnce({
        ...okReply(null),
        data: { success: true, userProfile: profile } as unknown as typeof signedIn,
      });
      press('Sign Up');
      await flush();
      expect(spies.handleUserSignIn).not.toHaveBeenCalled();
      expect(spies.showError).toHaveBeenCalledWith(genericAuthError);
    });
  });
});
