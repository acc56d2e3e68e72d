/*
 * Follows a collector on the free plan through changing the sites they get alerts from. Both tests
 * open the subscription list, move on to the editor, tick a site and save, then check the list
 * again. The count in the "My Sites" tab carries the proof: it starts at two, and one added site
 * must make it three. The site boxes are found by their visible names, while the saved rows are
 * found by the site's short key.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  dismissLocationPrompt,
  expectSignedIn,
  resetServer,
  seededSession,
  storeSession,
} from './helpers';

// A collector in Canada on the free plan, subscribed to two sites.
const freeCollector = { email: 'ben@example.com', password: 'snorvels123' };

/** Signs the free collector in and opens My subscriptions from the alert list. */
async function openMySubscriptions(page: Page) {
  await storeSession(page, await seededSession(freeCollector));
  await page.goto('/');
  await expectSignedIn(page);
  await dismissLocationPrompt(page);
  await page.getByRole('tab', { name: 'Alerts' }).click();
  await page.getByText('Edit Sites', { exact: true }).click();
  await expect(page.getByText('My Subscriptions', { exact: true })).toBeVisible();
  // Fixes the starting point for the counts below. If the seed gave this collector another number
  // of sites, the failure would show here and not after a save.
  await expect(page.getByRole('tab', { name: 'My Sites (2)' })).toBeVisible();
}

async function openEditor(page: Page) {
  await page.getByText('Edit sites', { exact: true }).click();
  await expect(page.getByText('Edit subscriptions', { exact: true })).toBeVisible();
  // The boxes are only worth checking once loading has finished; the heading alone appears too
  // early to rely on.
  await expect(page.getByText('Loading...')).toHaveCount(0);
}

/**
 * Returns a locator, not a found element, so it still works after the list of sites has been
 * redrawn for other countries.
 */
const siteBox = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

/**
 * The name is the site's key as used in the test id, such as "britbears", not the label "Brit
 * Bears". The count is the new total, including the sites that were there before.
 */
async function saveAndExpectMySite(page: Page, name: string, count: number) {
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('My Subscriptions', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: `My Sites (${count})` })).toBeVisible();
  await expect(page.getByTestId(`my-site-${name}`)).toBeVisible();
}

test.beforeEach(async () => {
  await resetServer();
});

test('a site of an added country, once ticked and saved, shows under My Sites', async ({
  page,
}) => {
  await openMySubscriptions(page);
  await openEditor(page);
  await expect(siteBox(page, 'Maple Meadow Toys')).toBeChecked();

  await page.getByRole('button', { name: 'Choose countries' }).click();
  // Save is looked up inside this dialog, because the editor behind it has a button with the same
  // name.
  const countries = page.getByRole('dialog');
  await countries.getByRole('checkbox', { name: 'United Kingdom' }).click();
  await countries.getByRole('button', { name: 'Save', exact: true }).click();
  // The closing card keeps its own "Save" in the page until it has slid out.
  await expect(countries).toHaveCount(0);
  await expect(siteBox(page, 'Brit Bears')).toBeVisible();
  // The Canadian subscription is still ticked after the countries changed.
  await expect(siteBox(page, 'Maple Meadow Toys')).toBeChecked();

  await siteBox(page, 'Brit Bears').click();
  await expect(siteBox(page, 'Brit Bears')).toBeChecked();
  // Two sites from the start plus the new one make three. The line after it makes sure that the
  // Canadian site was not swapped out for the British one.
  await saveAndExpectMySite(page, 'britbears', 3);
  await expect(page.getByTestId('my-site-maplemeadow')).toBeVisible();
});

test('a premium site asks for the phrase and, once accepted, can be ticked', async ({ page }) => {
  await openMySubscriptions(page);
  await openEditor(page);

  await siteBox(page, 'Northern Plush').click();
  await expect(page.getByText('Unlock all premium sites (for FREE)')).toBeVisible();
  const getAccess = page.getByRole('button', { name: 'Get access' });
  // The lower-case version must not unlock anything, so capitals count. The next attempt has the
  // right capitals with spaces around them and is accepted, so outer spaces are ignored.
  await page.getByPlaceholder('Type here').fill('yes i accept all the terms');
  await expect(getAccess).toBeDisabled();
  await page.getByPlaceholder('Type here').fill('  Yes I accept all the terms ');
  await getAccess.click();
  await expect(page.getByText('Unlock all premium sites (for FREE)')).toHaveCount(0);
  // Accepting the terms only lifts the lock. The click that brought up the phrase is not carried
  // out afterwards, so the box needs a second click.
  await expect(siteBox(page, 'Northern Plush')).not.toBeChecked();

  await siteBox(page, 'Northern Plush').click();
  await expect(siteBox(page, 'Northern Plush')).toBeChecked();
  await saveAndExpectMySite(page, 'northernplush', 3);
});
