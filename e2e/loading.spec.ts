/*
 * Checks which script and font files the browser has fetched at chosen moments of a visit, so that
 * code and fonts meant to come later do not slip into the first load. The names come from the
 * page's own resource timing entries, so each reading covers only what has been fetched since the
 * last navigation. Tests that start signed in store a session before they navigate, while one
 * signs in through the form with the signed-in chunk held back. The last test leaves loading aside
 * and deletes a saved link by swiping.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  apiUrl,
  expectSignedIn,
  expectSignedOut,
  resetServer,
  seededAccount,
  seededSession,
  storeSession,
  swipeLeft,
} from './helpers';

/** The names of the files of one kind (".js", ".ttf") the page has fetched so far. */
function fetchedFiles(page: Page, ending: string): Promise<string[]> {
  // The callback runs inside the browser and cannot see this function's variables, so `ending` is
  // handed over as `wanted`. The ending is tested on the full URL, then the path is cut off:
  // "/assets/phoneScreens-x1.js" gives "phoneScreens-x1.js".
  return page.evaluate(
    (wanted) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.endsWith(wanted))
        .map((name) => name.slice(name.lastIndexOf('/') + 1)),
    ending,
  );
}

const fetchedChunks = (page: Page) => fetchedFiles(page, '.js');

/**
 * The hyphen ends the chunk's name, so "SignedInRoot-x1.js" matches but "SignedInRootExtra-x1.js"
 * would not.
 */
const isChunkOf = (screen: string) => (name: string) => name.startsWith(`${screen}-`);

test.beforeEach(() => resetServer());

test('the first screen comes without the signed-in and phone screens, drawn in the app font', async ({
  page,
}) => {
  await page.goto('/');
  await expectSignedOut(page);
  const title = page.getByText('Welcome to Pombell');
  await expect(title).toBeVisible();
  expect(await title.evaluate((element) => getComputedStyle(element).fontFamily)).toContain(
    'Poppins',
  );
  // The bold face may arrive a moment after the text first shows.
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('bold 16px Poppins')))
    .toBe(true);
  // Read once, without polling, after the title and font have settled. The sign-in click below
  // turns the `phoneScreens` check true, which shows that its name can match at all.
  const chunks = await fetchedChunks(page);
  expect(chunks.some(isChunkOf('SignedInRoot'))).toBe(false);
  expect(chunks.some(isChunkOf('phoneScreens'))).toBe(false);

  await page.getByText('Already have an account? Sign in').click();
  await expect(page.getByPlaceholder('Email').first()).toBeVisible();
  expect((await fetchedChunks(page)).some(isChunkOf('phoneScreens'))).toBe(true);
});

test('the signed-in code is fetched while the sign-in form shows, and its wait shows the spinner', async ({
  page,
}) => {
  let releaseChunk = () => {};
  // A promise's executor runs at once, so `releaseChunk` already holds the real resolver when the
  // route is set up.
  const chunkHeld = new Promise<void>((resolve) => (releaseChunk = resolve));
  let chunkAskedAt: number | undefined;
  // A slow link: the signed-in chunk arrives only when the test lets it.
  await page.route(/\/SignedInRoot-[^/]*\.js$/, async (route) => {
    // Keeps the time of the first request only. The handler then waits, so the browser gets no
    // answer until the test releases the chunk.
    chunkAskedAt ??= Date.now();
    await chunkHeld;
    await route.continue();
  });
  await page.goto('/');
  await expectSignedOut(page);
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await page.getByText('Already have an account? Sign in').click();
  await page.getByPlaceholder('Enter your email...').fill(seededAccount.email);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByPlaceholder('Enter your password').fill(seededAccount.password);
  // Must stand before the Sign In click: it proves that the form itself caused the request, not
  // the sign-in.
  await expect.poll(() => chunkAskedAt).toBeDefined();

  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByTestId('screen-loading')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
  // The second look, a second later, shows that the spinner stays for as long as the chunk is held
  // rather than flashing once.
  await page.waitForTimeout(1000);
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();

  releaseChunk();
  await expectSignedIn(page);
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
});

test('a stored session fetches the signed-in tree and draws the tabs', async ({ page }) => {
  await storeSession(page, await seededSession());
  await page.goto('/');
  await expectSignedIn(page);
  expect((await fetchedChunks(page)).some(isChunkOf('SignedInRoot'))).toBe(true);
});

test('the tab bar draws the catalogue icon from its own small font, not the whole icon set', async ({
  page,
}) => {
  const fetchedFonts = () => fetchedFiles(page, '.ttf');
  const isIconSetFont = (name: string) => name.startsWith('MaterialCommunityIcons.');
  await storeSession(page, await seededSession());
  await page.goto('/');
  await expectSignedIn(page);
  // Waiting for the small font first gives the next check its meaning: before any icon is drawn,
  // the full set would be absent anyway.
  await expect.poll(fetchedFonts).toContainEqual(expect.stringMatching(/^tabIcons\./));
  expect((await fetchedFonts()).some(isIconSetFont)).toBe(false);

  await page.getByRole('tab', { name: 'Plumkinionary' }).click();
  await expect.poll(async () => (await fetchedFonts()).some(isIconSetFont)).toBe(true);
});

test('a saved link swiped left offers Delete, which removes it', async ({ page }) => {
  const session = await seededSession();
  const reply = await fetch(`${apiUrl}/user/myNotifications`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  const [alert] = ((await reply.json()) as { data: { results: { url: string }[] }[] }).data;
  const product = alert!.results[0]!;
  await fetch(`${apiUrl}/notification/saveLink`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ notification: product }),
  });
  await storeSession(page, session);
  await page.goto('/');
  await expectSignedIn(page);
  await page.getByRole('tab', { name: 'Alerts' }).click();
  await page.getByText('Saved Links').click();

  const rows = page.getByText(product.url);
  const row = rows.first();
  await expect(row).toBeVisible();
  // The same URL may be listed more than once, so the test compares counts: 2 rows before the
  // deletion must become 1. `rows` is a locator and is looked up anew at each use.
  const shown = await rows.count();
  await swipeLeft(page, row);
  await page.getByText('Delete', { exact: true }).first().click();
  await expect(rows).toHaveCount(shown - 1);
});
