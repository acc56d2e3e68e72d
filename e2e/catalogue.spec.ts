import { expect, test, type Page, type Request } from '@playwright/test';

import { apiUrl, expectSignedIn, resetServer, seededSession, storeSession } from './helpers';

type Item = { _id: string; name: string };

async function catalogueData<Data>(token: string, path: string): Promise<Data> {
  const reply = await fetch(`${apiUrl}/snorvels${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: Data }).data;
}

/** The catalogue requests the page sends to `path`, as their query strings. */
function watchRequests(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === `/snorvels${path}`) {
      seen.push(url.searchParams);
    }
  });
  return seen;
}

/** Signs the seeded collector in and opens the Plumkinionary tab. */
async function openPlumkinionary(page: Page): Promise<string> {
  const session = await seededSession();
  await storeSession(page, session);
  await page.goto('/');
  await expectSignedIn(page);
  await page.getByRole('tab', { name: 'Plumkinionary' }).click();
  await expect(page.getByText('Plumkin Dictionary', { exact: true })).toBeVisible();
  return session.token;
}

// The menu's pill reads the chosen sort beside its chevron.
const sortPill = (page: Page, label: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${label.replace(/[()]/g, '\\$&')} \\S$`),
  });

async function chooseSort(page: Page, from: string, to: string) {
  await sortPill(page, from).click();
  await page.getByRole('menuitem', { name: to, exact: true }).click();
  await expect(sortPill(page, to)).toBeVisible();
}

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByPlaceholder('Search for Plumkin, Squad or Color')).toBeVisible();
}

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();

test.beforeEach(async () => {
  await resetServer();
});

test('a sort chosen and left again comes back with its items as they were', async ({ page }) => {
  const sortPages = watchRequests(page, '/all');
  const token = await openPlumkinionary(page);
  const [newest] = await catalogueData<Item[]>(token, '/all?sort=recently-added&offset=0');
  const [first] = await catalogueData<Item[]>(token, '/all?sort=name-asc&offset=0');
  await expect(tile(page, newest!.name)).toBeVisible();

  await chooseSort(page, 'Recently added', 'Name (A-Z)');
  await expect(tile(page, first!.name)).toBeVisible();
  await expect.poll(() => sortPages.some((query) => query.get('sort') === 'name-asc')).toBe(true);
  const recentBefore = sortPages.filter((query) => query.get('sort') === 'recently-added');

  await chooseSort(page, 'Name (A-Z)', 'Recently added');
  await expect(tile(page, newest!.name)).toBeVisible();
  // The pages held are not asked for again: the next one carries on after them.
  const recentAfter = sortPages.filter((query) => query.get('sort') === 'recently-added');
  const firstPages = (list: URLSearchParams[]) =>
    list.filter((query) => query.get('offset') === '0').length;
  expect(firstPages(recentAfter)).toBe(firstPages(recentBefore));
});

test('a squad chip shows the catalogue filtered by that squad', async ({ page }) => {
  const token = await openPlumkinionary(page);
  const seaSquad = await catalogueData<Item[]>(
    token,
    '/category?type=squads&value=Sea%20Squad&offset=0',
  );
  await openSearch(page);
  await page.getByRole('button', { name: 'Sea Squad', exact: true }).click();
  await expect(page.getByText('Filtered by: Squads - Sea Squad', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Total: \d+ Plumkin$/)).toBeVisible();
  await expect(tile(page, seaSquad[0]!.name)).toBeVisible();

  await page.getByRole('button', { name: 'Clear filter' }).click();
  await expect(page.getByPlaceholder('Search for Plumkin, Squad or Color')).toBeVisible();
});

test('a search of two letters shows its results and pages them', async ({ page }) => {
  const searches = watchRequests(page, '/search');
  await openPlumkinionary(page);
  await openSearch(page);
  const box = page.getByPlaceholder('Search for Plumkin, Squad or Color');
  await box.fill('a');
  await expect(page.getByText('Total: 0 Plumkin', { exact: true })).toBeVisible();
  await box.fill('ab');
  // A grid shorter than five screens asks for its next page at once: 20 items, then the last 5.
  await expect(page.getByText('Total: 25 Plumkin', { exact: true })).toBeVisible();
  // Scrolled to the end, it asks once more and learns that nothing is left.
  await page.getByTestId('catalogue-grid').last().hover();
  await page.mouse.wheel(0, 5000);
  await expect
    .poll(() => searches.map((query) => `${query.get('keyword')}@${query.get('offset')}`))
    .toEqual(['ab@0', 'ab@20', 'ab@25']);
  await box.fill('');
  await expect(page.getByText('Squads :', { exact: true })).toBeVisible();
});

test('a store chip opens the store page, its related store and its Plumkin', async ({ page }) => {
  await openPlumkinionary(page);
  await openSearch(page);
  await page.getByRole('button', { name: 'MegaMart', exact: true }).click();
  await expect(page.getByText('Recent finds at MegaMart', { exact: true })).toBeVisible();
  await expect(page.getByText('Countries:', { exact: true })).toBeVisible();
  await expect(page.getByText('Stores from the same parent company')).toBeVisible();

  await page.getByRole('tab', { name: 'Plumkin' }).click();
  await expect(page.getByText('Plumkin found at this store', { exact: true })).toBeVisible();
  // The store's grid is the last one drawn; the catalogue home's stays beneath the page.
  const storeGrid = page.getByTestId('catalogue-grid').last();
  await expect(storeGrid.getByRole('button').first()).toBeVisible();
  await expect(storeGrid.getByText('Add a Plumkin')).toHaveCount(0);

  await page.getByRole('button', { name: /^megamart express$/i }).click();
  await expect(page.getByText('Recent finds at MegaMart Express', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The store page below is as it was left, on its Plumkin tab.
  await expect(page.getByText('Plumkin found at this store', { exact: true })).toBeVisible();
  await expect(page.getByText('Recent finds at MegaMart Express', { exact: true })).toHaveCount(0);
});

test("an item's pictures are stacked cards with a dot each, which bring a card forward", async ({
  page,
}) => {
  await storeSession(page, await seededSession());
  // Each seeded item has its picture, a back and a tag.
  await page.goto('/plumkinionary/plumkin-007');
  const pictures = page.getByTestId('item-pictures');
  await expect(pictures).toBeVisible();
  const frame = (await pictures.boundingBox())!;
  // The cards lie one behind the other inside the carousel's square, not in a row beyond it.
  const cards = pictures.locator('img');
  await expect(cards).toHaveCount(3);
  for (const card of await cards.all()) {
    const box = (await card.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(frame.x - 1);
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 3 * 18 + 1);
  }
  // The front card fills the square's left edge; the ones behind stand out to its right.
  const isInFront = async (index: number) =>
    Math.abs((await cards.nth(index).boundingBox())!.x - frame.x) < 2;
  expect(await isInFront(0)).toBe(true);
  expect(await isInFront(2)).toBe(false);
  await expect(page.getByRole('button', { name: 'Picture 1 of 3' })).toBeVisible();
  await expect(page.getByText(/^Comments \(\d+\) $/)).toBeVisible();
  // The carousel takes taps once it has measured itself, a moment after the page draws.
  await expect(async () => {
    await page.getByRole('button', { name: 'Picture 3 of 3' }).click();
    expect(await isInFront(2)).toBe(true);
  }).toPass({ timeout: 10_000 });
  expect(await isInFront(0)).toBe(false);
});
