/*
 * Drives the account screens in a browser against the local server: signing out, editing the
 * profile, adding a password, deleting the account, the daily draw and the About page. Each test
 * starts from reset server data and puts a session in the browser before opening the app, so no
 * test passes through the sign-in screens. Where the screen alone proves too little, a test also
 * reads localStorage or calls the server directly.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  apiUrl,
  dismissLocationPrompt,
  expectSignedIn,
  expectSignedOut,
  lastCodeSentTo,
  resetServer,
  seededSession,
  storeSession,
} from './helpers';

/**
 * Exact, because Playwright otherwise matches any part of the name and ignores case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The session must be stored before the page opens, so that the app finds it at startup. Without
 * an account the helper's own default is used.
 */
async function openAccountTab(page: Page, account?: Parameters<typeof seededSession>[0]) {
  await storeSession(page, await seededSession(account));
  await page.goto('/');
  await expectSignedIn(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByText('Account information', { exact: true })).toBeVisible();
}

test.beforeEach(async () => {
  // The tests rename, re-address and delete seeded accounts, so each needs the data put back
  // first.
  await resetServer();
});

test('signing out from the sheet leads to the onboarding', async ({ page }) => {
  await openAccountTab(page);
  await button(page, 'Sign Out').click();
  await expect(page.getByText('Are you sure you want to log out')).toBeVisible();
  await button(page, 'Log out').click();
  await expectSignedOut(page);
  // getItem gives null only for an absent key, so this proves the token was removed, not just
  // blanked.
  expect(await page.evaluate(() => localStorage.getItem('plumkintoken'))).toBeNull();
});

async function openProfile(page: Page, account?: Parameters<typeof seededSession>[0]) {
  await openAccountTab(page, account);
  await page.getByText('Account information', { exact: true }).click();
  await expect(page.getByText('Edit Profile', { exact: true })).toBeVisible();
}

test('a new name shows on the profile and the settings list', async ({ page }) => {
  await openProfile(page);
  // Matched by part of the name: the row also carries the current value, as the check after saving
  // shows.
  await page.getByRole('button', { name: 'Name' }).click();
  await page.getByPlaceholder('Edit your name').fill('Ava Hunter');
  await button(page, 'Save').click();
  await expect(page.getByRole('button', { name: 'Name' })).toContainText('Ava Hunter');
  // Going back checks that the list picked up the new name too, not only the profile screen.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Ava Hunter' })).toBeVisible();
});

/**
 * fetch does not reject on an error status, so a refusal also comes back as a parsed body; callers
 * look at its fields.
 */
async function postJson<Reply>(path: string, body: object): Promise<Reply> {
  const reply = await fetch(`${apiUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Reply;
}

/** Signs an account without a password in by the code the server sends it. */
async function codeSession(email: string) {
  // The reply's data is the code's id, which signinWithCode wants beside the code. The code can be
  // looked up only after this call has made the server send it.
  const { data: codeId } = await postJson<{ data: string }>('/user/preSignin', {
    method: 'email',
    email,
  });
  const code = await lastCodeSentTo(email);
  const { token, userProfile } = await postJson<{
    token: string;
    userProfile: Record<string, unknown>;
  }>('/user/signinWithCode', { method: 1, email, code, codeId });
  // Set over the server's profile so that the app starts by asking for a password.
  return { token, profile: { ...userProfile, hasPassword: false } };
}

test('the code-only account adds a password and is no longer missing information', async ({
  page,
}) => {
  await storeSession(page, await codeSession('cara@example.com'));
  await page.goto('/');
  await expect(
    page.getByText('You can now log in with password. Please add a password'),
  ).toBeVisible();
  await page.getByPlaceholder('Your password', { exact: true }).fill('cara12345');
  await page.getByPlaceholder('Confirm your password').fill('cara12345');
  await button(page, 'Add Password').click();
  // Waits for the password screen to go before the location prompt and the tabs are used.
  await expect(page.getByText('You can now log in with password')).toHaveCount(0);
  await dismissLocationPrompt(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByText('Account information', { exact: true })).toBeVisible();
  await expect(page.getByText('Missing information')).toHaveCount(0);

  // Signs in from outside the browser, which proves that the password reached the server and not
  // just the app's own storage.
  const signIn = await postJson<{ success: boolean }>('/user/signinNew', {
    method: 1,
    email: 'cara@example.com',
    password: 'cara12345',
  });
  expect(signIn.success).toBe(true);
});

test('a new e-mail address takes the code the server sent to it', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Email' }).click();
  await page.getByPlaceholder('Edit your email').fill('ava.new@example.com');
  await button(page, 'Save').click();
  await expect(page.getByText(/we sent to your email ava.new@example.com/)).toBeVisible();
  // A wrong code comes first: it must show the error and leave the form open for the right one.
  await page.getByTestId('verification-code-input').fill('000000');
  await button(page, 'Verify email').click();
  await expect(page.getByText('Verification code is incorrect.')).toBeVisible();
  // Looked up by the new address, so the test fails if the code went to the old one.
  await page
    .getByTestId('verification-code-input')
    .fill(await lastCodeSentTo('ava.new@example.com'));
  await button(page, 'Verify email').click();
  await expect(page.getByRole('button', { name: 'Email' })).toContainText('ava.new@example.com');
});

test('an existing address is refused before any code is sent', async ({ page }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Email' }).click();
  // This address belongs to another account in the seed.
  await page.getByPlaceholder('Edit your email').fill('ben@example.com');
  await button(page, 'Save').click();
  await expect(page.getByText('Email exists. Please use another.')).toBeVisible();
});

test('deleting the account leads to the onboarding, keeping only the push token', async ({
  page,
}) => {
  await openProfile(page);
  await page.getByText('Permanently delete my account').click();
  await expect(page.getByText('Delete confirmation')).toBeVisible();
  await page.getByRole('checkbox', { name: 'App was not useful' }).click();
  // The outer spaces and capitals are deliberate: the confirmation must still accept the address.
  await page.getByPlaceholder('Retype your Phone or Email').fill(' AVA@example.com ');
  await button(page, 'Delete my account').click();
  await expectSignedOut(page);
  const keys = await page.evaluate(() => Object.keys(localStorage).sort());
  // Only these two keys may remain; any other one is listed in the failure.
  expect(keys.filter((key) => key !== 'userProfile' && key !== 'deviceToken')).toEqual([]);
  // The profile key stays but holds the text "null", so this compares with a string, unlike a
  // check for an absent key.
  expect(await page.evaluate(() => localStorage.getItem('userProfile'))).toBe('null');

  const signIn = await fetch(`${apiUrl}/user/signinNew`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 1, email: 'ava@example.com', password: 'plumkin123' }),
  });
  // The former password no longer works, so the account is gone on the server as well as in the
  // browser.
  expect(signIn.status).toBe(401);
});

test('the Plumkinoscope draws once a day and opens on the same draw again', async ({ page }) => {
  await openAccountTab(page);
  await page.getByText("Check your Today's Plumkinoscope").click();
  await expect(page.getByText('Biography', { exact: true })).toBeVisible();
  // The first opening must not show the come-back text; only the second one, after the draw is
  // stored, does.
  await expect(page.getByText('Come back tomorrow for another Plumkinoscope')).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem('horoscopeToday'));
  // Checks only that a draw was saved, not which one.
  expect(stored).not.toBeNull();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText("Check your Today's Plumkinoscope").click();
  await expect(page.getByText('Come back tomorrow for another Plumkinoscope')).toBeVisible();
});

test('the About page shows the terms in a frame of the product site', async ({ page }) => {
  await openAccountTab(page);
  await page.getByText('About', { exact: true }).click();
  // Any version passes, as long as the text starts with "v" and a digit.
  await expect(page.getByText(/^v\d/)).toBeVisible();
  await page.getByText('Terms and Conditions').click();
  // Only the end of the address is compared, so the test does not depend on the site's host or on
  // the page loading.
  await expect(page.locator('iframe[title="Terms and Conditions"]')).toHaveAttribute(
    'src',
    /\/terms$/,
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Privacy Policy')).toBeVisible();
});
