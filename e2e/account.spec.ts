import { expect, test, type Page } from '@playwright/test';

import {
  expectSignedIn,
  expectSignedOut,
  resetServer,
  seededSession,
  storeSession,
} from './helpers';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openAccountTab(page: Page, account?: Parameters<typeof seededSession>[0]) {
  await storeSession(page, await seededSession(account));
  await page.goto('/');
  await expectSignedIn(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page.getByText('Account information', { exact: true })).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

test('signing out from the sheet leads to the onboarding', async ({ page }) => {
  await openAccountTab(page);
  await button(page, 'Sign Out').click();
  await expect(page.getByText('Are you sure you want to log out')).toBeVisible();
  await button(page, 'Log out').click();
  await expectSignedOut(page);
  expect(await page.evaluate(() => localStorage.getItem('plumkintoken'))).toBeNull();
});
