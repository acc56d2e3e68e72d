/*
 * Covers what a collector keeps in the Plumkinionary: the ISO list, the collection with its sizes,
 * the likes and the comments. Each test signs in through openCatalogue and works from there by
 * taps. Counts on the screen are compared before and after an action, so they rest on the seed
 * that the reset restores. For the ISO list and the sizes, the tests also look at what reaches the
 * server.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  answerDialog,
  apiUrl,
  expectSignedIn,
  resetServer,
  seededSession,
  storeSession,
} from './helpers';

type Session = Awaited<ReturnType<typeof seededSession>>;

/**
 * Hands back the session, so that a test can ask the server about the same collector the page is
 * signed in as.
 */
async function openCatalogue(page: Page): Promise<Session> {
  const session = await seededSession();
  await storeSession(page, session);
  await page.goto('/');
  await expectSignedIn(page);
  await page.getByRole('tab', { name: 'Plumkinionary' }).click();
  return session;
}

/**
 * Asks the server directly and not through the page, so it tells what was really stored, whatever
 * the screen shows.
 */
async function serverIso(session: Session) {
  const reply = await fetch(`${apiUrl}/snorvels/myIso`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  return ((await reply.json()) as { data: { addedPlumkin: { _id: string }[] } }).data;
}

test.beforeEach(async () => {
  await resetServer();
});

test('the ISO list opens from the server copy, takes picked items, exports a JPEG and is sent on leaving', async ({
  page,
}) => {
  const session = await openCatalogue(page);
  await page.getByRole('button', { name: 'Build ISO list' }).click();
  await expect(page.getByText('Make an ISO list')).toBeVisible();
  await expect(page.getByLabel('List title')).toHaveValue('My ISO list');
  await expect(page.getByLabel('Plumkin sizes')).toHaveCount(3);

  await page.getByRole('button', { name: 'Add Plumkin' }).click();
  await page.getByPlaceholder('Search for Plumkin, Squad or Color').waitFor();
  // The first check box is "Show my liked Plumkin only"; the tiles follow.
  await page.getByRole('checkbox').nth(1).click();
  await page.getByText('Save', { exact: true }).click();
  // The three items of the server copy plus the one just picked.
  await expect(page.getByLabel('Plumkin sizes')).toHaveCount(4);

  // Waiting begins before the click, as the download could start before a later wait was in place.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByText('Downloading ISO...')).toBeVisible();
  // The middle part has the length of a UUID: 32 hex digits and 4 hyphens make 36 characters.
  expect((await download).suggestedFilename()).toMatch(/^pombell-[0-9a-f-]{36}\.jpg$/);
  await expect(page.getByText('Saved successfully')).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await answerDialog(
    page,
    {
      title: 'Save changes?',
      message: 'You have unsaved changes. Are you sure to leave the screen?',
      buttons: ["Don't Leave", 'Save and Leave'],
    },
    'Save and Leave',
  );
  await expect(page.getByText('Make an ISO list')).toHaveCount(0);
  // The screen may close before the list has been stored, so the server is asked until it holds
  // all four items.
  await expect.poll(async () => (await serverIso(session)).addedPlumkin.length).toBe(4);
});

test('My Snorvels shows the collection with its totals, clones an entry and lists the likes', async ({
  page,
}) => {
  await openCatalogue(page);
  await page.getByRole('button', { name: 'Collection' }).click();
  await expect(page.getByText('My Snorvels')).toBeVisible();
  // Each entry has one name field, so counting the fields counts the entries: six from the seed,
  // seven after the clone.
  await expect(page.getByLabel('Add name')).toHaveCount(6);

  await page
    .getByLabel(/^Collection entry /)
    .first()
    .click();
  await page.getByRole('button', { name: 'Clone' }).click();
  await expect(page.getByText('Successfully cloned!')).toBeVisible();
  await expect(page.getByLabel('Add name')).toHaveCount(7);

  await page.getByRole('tab', { name: 'My Likes' }).click();
  await expect(page.getByTestId('catalogue-grid').getByRole('button')).toHaveCount(5);
});

test('the return key ends a collection size and saves it as one line', async ({ page }) => {
  await openCatalogue(page);
  await page.getByRole('button', { name: 'Collection' }).click();
  const size = page.getByLabel('Add size').first();
  await size.click();
  await size.fill('8"');
  // Set up before the key press, so the request cannot slip by unseen.
  const saved = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/editMyPlumkinSizes'),
  );
  await size.press('Enter');
  // The text has to match in full, so a line break added by the return key would fail here.
  expect((await saved).postDataJSON()).toMatchObject({ sizes: '8"' });
  await expect(size).not.toBeFocused();
  await expect(size).toHaveValue('8"');
});

test('an item page opens from the catalogue, is liked, leads to My Likes and takes a comment', async ({
  page,
}) => {
  await openCatalogue(page);
  const tile = page.getByTestId('catalogue-grid').getByRole('button').first();
  // The name is read from the tile, so the test follows whichever item the catalogue puts first
  // and can find it again among the likes.
  const name = (await tile.getAttribute('aria-label')) ?? '';
  await tile.click();
  await expect(page.getByText(/^Comments \(\d+\) $/)).toBeVisible();

  // Exact, because "Like" is also a part of "Unlike", the label the button takes once pressed.
  await page.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Unlike' })).toBeVisible();
  await page.getByText('Added to your Likes. Go to Likes.').click();
  await expect(page.getByRole('tab', { name: 'My Likes', selected: true })).toBeVisible();
  await expect(page.getByTestId('catalogue-grid').getByRole('button', { name })).toBeVisible();

  await page.getByTestId('catalogue-grid').getByRole('button', { name }).click();
  // Pages opened earlier can stay drawn beneath this one, so the last match is the one on top.
  await page
    .getByText(/^Comments \(\d+\) $/)
    .last()
    .click();
  await page.getByPlaceholder('Add missing info (stores, sizes, etc)').fill('Seen at the mall');
  // Exact keeps out longer labels that begin with the same word, such as "Add Plumkin".
  await page.getByRole('button', { name: 'Add', exact: true }).last().click();
  await expect(page.getByText('Seen at the mall')).toBeVisible();
});
