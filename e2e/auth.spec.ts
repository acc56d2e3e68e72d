/*
 * Walks through sign-up, sign-in, password reset and the forced sign-out from the outside,
 * starting signed out on the onboarding slides. The small functions at the top bring a test to the
 * sign-in screen and fill in its steps; which step follows the e-mail depends on the account.
 * Codes are read from the server with lastCodeSentTo, so they must be asked for only after the app
 * has had one sent. The outcome is judged by the screens shown and, in two tests, by what is left
 * in localStorage.
 */
import { expect, test, type Page } from '@playwright/test';

import { addFault, expectSignedIn, expectSignedOut, lastCodeSentTo, resetServer } from './helpers';

/**
 * Exact matching matters here: by default a name matches as a part, so "Verify" would also find
 * "Verify email".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openSignIn(page: Page) {
  await page.goto('/');
  await expectSignedOut(page);
  await button(page, 'Skip').click();
  await page.getByText('Already have an account? Sign in').click();
  await expect(page.getByText('Sign In', { exact: true }).first()).toBeVisible();
}

/**
 * Leads to one of three places: a password field for an account that has one, a code step for an
 * account without, or the notice that no account exists.
 */
async function enterEmail(page: Page, email: string) {
  await page.getByPlaceholder('Enter your email...').fill(email);
  await button(page, 'Next').click();
}

/**
 * Only fills the field. The caller presses the button, whose label is "Verify" at sign-in but
 * "Verify email" at sign-up and reset.
 */
async function enterCode(page: Page, code: string) {
  await page.getByTestId('verification-code-input').fill(code);
}

test.beforeEach(async () => {
  await resetServer();
});

test('a new collector signs up by e-mail with the code sent and lands on the tabs', async ({
  page,
}) => {
  await page.goto('/');
  await expectSignedOut(page);
  await button(page, 'Skip').click();
  await page.getByText('Get started for free').click();

  await expect(page.getByText(/Select 1 or more sites/)).toBeVisible();
  // At least one site has to be picked in this step; which one makes no difference to the test.
  await page.getByRole('checkbox').first().click();
  await button(page, 'Next').click();

  await page.getByPlaceholder('Enter your email...').fill('newbie@example.com');
  await button(page, 'Verify email').click();
  await expect(page.getByText('Verification Code', { exact: true })).toBeVisible();
  await expect(page.getByText('05 : 00')).toBeVisible();
  // The code step is already on the screen by now, so the code read is the one this sign-up
  // caused.
  await enterCode(page, await lastCodeSentTo('newbie@example.com'));
  await button(page, 'Verify email').click();

  await page.getByPlaceholder('Enter your name').fill('Newbie');
  // Four characters, one short of the least length of five, to bring up the hint. The later fill
  // replaces the text instead of adding to it.
  await page.getByPlaceholder('Choose a password').fill('abcd');
  await expect(page.getByText('Password must be 5 characters or longer')).toBeVisible();
  await page.getByPlaceholder('Choose a password').fill('newbie123');
  await page.getByPlaceholder('Confirm your password').fill('newbie123');
  await button(page, 'Sign Up').click();
  await expectSignedIn(page);

  // A missing profile becomes an empty object, so the match below fails with a readable
  // difference.
  const stored: unknown = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('userProfile'))) ?? '{}',
  );
  expect(stored).toMatchObject({ email: 'newbie@example.com', name: 'Newbie', hasPassword: true });
  // The profile may say that a password exists, but the password itself must not be kept in the
  // browser.
  expect(stored).not.toHaveProperty('password');
});

test('the country chosen on the onboarding slides picks the sites of sign-up', async ({ page }) => {
  await page.goto('/');
  await expectSignedOut(page);
  await page.getByText('Select your country').first().click();
  await page.getByPlaceholder('Search...').fill('United Kingdom');
  // The choice made on the slides has to outlive them: the sign-up opened further down offers the
  // sites of this country and none of the default ones checked here.
  await page.getByTestId('country-option-GB').click();
  await expect(page.getByTestId('onboarding-country-0')).toContainText('United Kingdom');

  await button(page, 'Skip').click();
  await page.getByText('Get started for free').click();
  await expect(page.getByRole('checkbox', { name: /Brit Bears/ })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: /Toy Harbor/ })).toHaveCount(0);
});

test('a collector with a password signs in, and a wrong one shows its line', async ({ page }) => {
  await openSignIn(page);
  await enterEmail(page, 'ava@example.com');
  await page.getByPlaceholder('Enter your password').fill('not-her-password');
  await button(page, 'Sign In').click();
  await expect(page.getByText('Password or email is incorrect. Please try again.')).toBeVisible();

  await page.getByPlaceholder('Enter your password').fill('plumkin123');
  await button(page, 'Sign In').click();
  await expectSignedIn(page);
});

test('a collector signs in with the phone number, formatted as typed', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('tab', { name: 'Sign In with Phone' }).click();
  const phone = page.getByPlaceholder('Enter your phone number...');
  // Typed key by key, so the formatting runs on each partial number as it does for a person; fill
  // would set all ten digits at once.
  await phone.pressSequentially('2025550101');
  await expect(phone).toHaveValue('(202) 555-0101');
  await button(page, 'Next').click();
  await page.getByPlaceholder('Enter your password').fill('plumkin123');
  await button(page, 'Sign In').click();
  await expectSignedIn(page);
});

test('an unknown address is offered the sign-up', async ({ page }) => {
  await openSignIn(page);
  await enterEmail(page, 'nobody@example.com');
  await expect(page.getByText('There is no account associated with this email.')).toBeVisible();
  await page.getByText('Sign up instead').click();
  await expect(page.getByText(/Select 1 or more sites/)).toBeVisible();
});

test('a collector without a password signs in by code, and a wrong code shows its line', async ({
  page,
}) => {
  await openSignIn(page);
  await enterEmail(page, 'cara@example.com');
  await expect(page.getByText(/we sent to your email cara@example.com/)).toBeVisible();
  const code = await lastCodeSentTo('cara@example.com');

  // The wrong code must differ from the real one, which may happen to be all zeros: for a real
  // 000000 it sends 111111, for any other it sends 000000.
  await enterCode(page, code === '000000' ? '111111' : '000000');
  await button(page, 'Verify').click();
  await expect(page.getByText('Verification Code is incorrect. Please try again.')).toBeVisible();

  // A failed try does not use the code up: the same one still signs in.
  await enterCode(page, code);
  await button(page, 'Verify').click();
  await expectSignedIn(page);
});

test('a forgotten password is reset by code and the new one signs in', async ({ page }) => {
  await openSignIn(page);
  await enterEmail(page, 'ben@example.com');
  await page.getByText('Forgot your password?').click();

  await expect(page.getByText('Forgot Password')).toBeVisible();
  await enterCode(page, await lastCodeSentTo('ben@example.com'));
  await button(page, 'Verify email').click();
  // Without exact this placeholder would also match "Confirm your new password", and a locator
  // with two matches cannot be filled.
  await page.getByPlaceholder('Your new password', { exact: true }).fill('fresh-pass');
  await page.getByPlaceholder('Confirm your new password').fill('fresh-pass');
  await button(page, 'Save New Password').click();
  await expect(page.getByText('Your password was changed.')).toBeVisible();
  await page.getByText('Sign in', { exact: true }).click();

  // Back on the sign-in screen as it was left: the password step of the same account.
  await page.getByPlaceholder('Enter your password').fill('fresh-pass');
  await button(page, 'Sign In').click();
  await expectSignedIn(page);
});

test('a signed-in collector whose session ends is back on the signed-out screens', async ({
  page,
}) => {
  await openSignIn(page);
  await enterEmail(page, 'ava@example.com');
  await page.getByPlaceholder('Enter your password').fill('plumkin123');
  await button(page, 'Sign In').click();
  await expectSignedIn(page);

  // The server ending the session signs the app out, as the sign-out does.
  await addFault('GET', '/user/myNotifications', 401);
  // The fault is set after sign-in has finished, so the 401 meets a running session; opening the
  // tab asks for the alerts and receives it.
  await page.getByRole('tab', { name: 'Alerts' }).click();
  await expectSignedOut(page);
  // getItem gives null for a key that is absent, so this shows the token was removed and not just
  // blanked.
  expect(await page.evaluate(() => localStorage.getItem('plumkintoken'))).toBeNull();
});
