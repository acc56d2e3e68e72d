/*
 * Browser tests of the start page's preview rows, its date filter and the location setting shown
 * with it. Each test starts from a reset server, stores a seeded session before the first
 * navigation and then works through the page as a user would. What they check is either what the
 * rows show afterwards or which preview requests the page sends.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  apiUrl,
  chooseFilterDays,
  expectSignedIn,
  postOwnFind,
  resetServer,
  seededAccount,
  seededSession,
  storeSession,
} from './helpers';

// A collector in Canada without a base location for the news.
const ben = { email: 'ben@example.com', password: 'snorvels123' };

/**
 * Gives a locator, which is looked up again at each use, so a row can be named before it is drawn
 * and used again after leaving and returning to the page.
 */
const previewRow = (page: Page, mode: string) => page.getByTestId(`preview-row-${mode}`);
const locationSetting = (page: Page) => page.getByText('Set your location for Plumkin News');

test.beforeEach(async () => {
  await resetServer();
});

test('the location setting waits under a find opened at start, until the overview shows', async ({
  page,
}) => {
  await storeSession(page, await seededSession(ben));
  await page.goto('/newsfeed/p/post-042');
  await expect(page.getByTestId('post-post-042')).toBeVisible();
  await expect(page.getByText('Related Posts')).toBeVisible();
  // An absence check passes at once on a half-drawn page. Waiting for the post and its related
  // posts first makes the zero count mean something.
  await expect(locationSetting(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(locationSetting(page)).toBeVisible();
});

test('every row of the overview asks again for the days of the filter', async ({ page }) => {
  await storeSession(page, await seededSession(seededAccount));
  await page.goto('/');
  await expectSignedIn(page);
  await expect(previewRow(page, 'city').getByRole('button').first()).toBeVisible();
  // Collected from here on, after the city row has drawn a button, so the requests that filled
  // that row stay out of the count.
  const asked: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/post/previews') asked.push(url.searchParams);
  });

  await page.getByRole('button', { name: 'Filter posts' }).first().click();
  await chooseFilterDays(page, '2024-01-01', '2026-12-30');
  await page
    .getByTestId('date-filter-sheet')
    .getByRole('button', { name: 'Filter', exact: true })
    .click();

  // The requests leave after the tap, so the length is polled. The modes are sorted because the
  // order in which the rows ask does not matter.
  await expect.poll(() => asked.length).toBe(5);
  expect(asked.map((query) => query.get('mode')).sort()).toEqual([
    'city',
    'country',
    'online',
    'state',
    'world',
  ]);
  // The parts are read in local time and months count from 0, so 2026-12-30 must come back as
  // 2026, 11, 30 at 23:59, and 2024-01-01 as 2024, 0, 1 at hour 0. Together they cover both chosen
  // days whole.
  for (const query of asked) {
    const from = new Date(query.get('fromDate') ?? '');
    const to = new Date(query.get('toDate') ?? '');
    expect([from.getFullYear(), from.getMonth(), from.getDate(), from.getHours()]).toEqual([
      2024, 0, 1, 0,
    ]);
    expect([to.getFullYear(), to.getMonth(), to.getDate(), to.getHours(), to.getMinutes()]).toEqual(
      [2026, 11, 30, 23, 59],
    );
  }
});

test('a find deleted on its page leaves the overview strip it was opened from', async ({
  page,
}) => {
  const session = await seededSession();
  // Posted before the page loads, so the strip already holds the find when it is first drawn.
  await postOwnFind(session, 'Plumkin to delete');
  await storeSession(page, session);
  await page.goto('/');
  await expectSignedIn(page);
  const tile = previewRow(page, 'country').getByRole('button', { name: 'Plumkin to delete' });
  await tile.click();
  await page.getByRole('button', { name: 'Post options' }).click();
  await page.getByRole('button', { name: 'Delete post' }).click();
  // The row must be back before the tile is counted, or the zero could come from an overview that
  // is not drawn yet.
  await expect(previewRow(page, 'country')).toBeVisible();
  await expect(tile).toHaveCount(0);
  await expect(
    previewRow(page, 'city').getByRole('button', { name: 'Plumkin to delete' }),
  ).toHaveCount(0);
});

test('a change of country clears the finds of the city that the city row showed', async ({
  page,
}) => {
  await storeSession(page, await seededSession(seededAccount));
  await page.goto('/');
  await expectSignedIn(page);
  const cityRow = previewRow(page, 'city');
  // The row's buttons: its place line, then the tiles of its finds, then "See all".
  const firstTile = cityRow.getByRole('button').nth(1);
  await expect(firstTile).toBeVisible();
  const findName = await firstTile.getAttribute('aria-label');
  // In a row without finds the second button would be "See all", and the test would then follow
  // the wrong button.
  expect(findName).not.toBe('See all');
  // Found by name from here on, because the position would match whatever button comes second
  // after the change.
  const cityFind = cityRow.getByRole('button', { name: findName ?? '', exact: true });

  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByText('Account information', { exact: true }).click();
  await page.getByRole('button', { name: 'Country' }).click();
  await page.getByLabel('Choose your country').click();
  await page.getByPlaceholder('Search...').fill('Canada');
  await page.getByTestId('country-option-CA').click();
  // Waiting starts before the tap, so a quick reply cannot be missed.
  const saved = page.waitForResponse(`${apiUrl}/user/updateCountry`);
  await page.getByRole('button', { name: 'Save' }).click();
  expect((await saved).ok()).toBe(true);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('tab', { name: 'News' }).click();

  await expect(cityRow.getByText('Set up your city to see Plumkin finds near you')).toBeVisible();
  await expect(cityFind).toHaveCount(0);
  await expect(cityRow.getByRole('button', { name: 'Be the first to post' })).toBeVisible();
});
