/*
 * Checks the places where the web build has to replace something a phone provides: confirm
 * dialogs, the share sheet and text that shrinks to fit. Each test starts signed in at the home
 * page, which the hook sets up in the order reset, session, load. The results are read from
 * outside the component under test, through the server's request log, the clipboard or the
 * measured width of the text.
 */
import { expect, test } from '@playwright/test';

import {
  answerDialog,
  expectSignedIn,
  loggedRequests,
  resetServer,
  seededSession,
  storeSession,
} from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer();
  await storeSession(page, await seededSession());
  await page.goto('/');
  await expectSignedIn(page);
});

test('the delete-all guard is the app’s own dialog, whose buttons say what they do', async ({
  page,
}) => {
  await page.getByRole('tab', { name: 'Plumkinionary' }).click();
  await page.getByRole('button', { name: 'Collection' }).click();
  await expect(page.getByLabel('Add name')).toHaveCount(6);
  // The browser's own OK/Cancel must never stand in for it.
  const browserDialogs: string[] = [];
  // With a listener attached, Playwright no longer closes browser dialogs by itself. Without the
  // dismiss call, an unexpected one would block the page; this way its message is recorded and
  // reported at the end.
  page.on('dialog', (dialog) => {
    browserDialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const guard = {
    title: 'Delete all?',
    message: 'Are you sure you want to delete all Plumkin in your collection?',
    buttons: ["Don't Delete", 'Delete'],
  };

  await page.getByRole('button', { name: 'Delete all' }).click();
  await answerDialog(page, guard, "Don't Delete");
  await expect(page.getByLabel('Add name')).toHaveCount(6);
  // Six names still on screen could also mean a slow update. The request log settles it: declining
  // must not have sent anything.
  expect(await loggedRequests('POST', '/snorvels/deleteAllMyPlumkin')).toHaveLength(0);

  await page.getByRole('button', { name: 'Delete all' }).click();
  await answerDialog(page, guard, 'Delete');
  await expect(page.getByLabel('Add name')).toHaveCount(0);
  // Exactly one request over both rounds, so neither the declined attempt nor a double submit
  // reached the server.
  expect(await loggedRequests('POST', '/snorvels/deleteAllMyPlumkin')).toHaveLength(1);
  expect(browserDialogs).toEqual([]);
});

test('sharing where the browser has no share sheet copies the link and says so', async ({
  page,
  context,
}) => {
  // Without these permissions the page may be refused access to the clipboard, both for the app's
  // copy and for the read below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('tab', { name: 'Plumkinionary' }).click();
  await page.getByTestId('catalogue-grid').getByRole('button').first().click();
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The host is left open. The link must end in the catalogue path followed by a single non-empty
  // id.
  expect(copied).toMatch(/\/plumkinionary\/[^/]+$/);
});

test('titles and tab labels that shrink to fit are drawn whole', async ({ page }) => {
  await page.getByRole('tab', { name: 'Plumkinionary' }).click();
  await expect(page.getByText('Plumkin Dictionary', { exact: true })).toBeVisible();
  const title = page.getByText('Plumkinionary', { exact: true }).first();
  const tabLabel = page.getByRole('tab', { name: 'Plumkinionary' }).getByText('Plumkinionary');
  // Both places that show the word are checked, because the title and the tab label have different
  // room to fit into.
  for (const text of [title, tabLabel]) {
    // A cut text is wider inside than its box; it may take a frame or two to shrink.
    await expect
      .poll(() => text.evaluate((element) => element.scrollWidth <= element.clientWidth))
      .toBe(true);
  }
});
