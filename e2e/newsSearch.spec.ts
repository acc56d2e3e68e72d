/*
 * Browser tests of the search opened from a tab's header: its post results, the two strips above
 * them and the country chip. The first test asks the server for the same lists and compares the
 * page with them, so its numbers follow the seed. The others watch which requests leave the page
 * and where the strips lead.
 */
import { expect, test, type Page } from '@playwright/test';

import { apiUrl, expectSignedIn, resetServer, seededSession, storeSession } from './helpers';

/**
 * Follows whatever the helper resolves to, so the token used below stays typed.
 */
type Session = Awaited<ReturnType<typeof seededSession>>;

/** Matches more than a page of the seed's posts, and products and items too. */
const keyword = 'kin';

/**
 * Asks the server directly with the session's token and unwraps the list from the reply's data
 * field. The path must begin with a slash, as it is appended to the base address.
 */
async function serverList(session: Session, path: string): Promise<unknown[]> {
  const reply = await fetch(`${apiUrl}${path}`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  return ((await reply.json()) as { data: unknown[] }).data;
}

/** Opens the search from a tab's header, signed in as the seeded collector. */
async function openSearch(page: Page, tab: 'News' | 'Q&A') {
  const session = await seededSession();
  await storeSession(page, session);
  await page.goto('/');
  await expectSignedIn(page);
  // The start page already shows the News tab, so only the other tab needs a tap.
  if (tab !== 'News') await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: 'Search news' }).click();
  const box = page.getByPlaceholder('Search a Plumkin name or a store');
  await expect(box).toBeFocused();
  await expect(page.getByText('Recent store finds')).toBeVisible();
  return { session, box };
}

/** The post tiles of the results (the News tab underneath draws tiles of its own). */
const tiles = (page: Page) =>
  page.getByTestId('search-news-results').getByTestId('post-preview-picture');

test.beforeEach(async () => {
  await resetServer();
});

test('a seeded word finds posts that page as the list scrolls, under both strips', async ({
  page,
}) => {
  const { session, box } = await openSearch(page, 'News');
  const found = await serverList(session, `/post/all/advanced?keyword=${keyword}&mode=all`);
  const online = await serverList(session, `/site/searchPlumkin?keyword=${keyword}`);
  const catalogue = await serverList(session, `/snorvels/search?keyword=${keyword}&offset=0`);
  // A full first page is the precondition for paging: the next request must start at 10, and the
  // scroll check below relies on it.
  expect(found.length).toBe(10);
  const second = await serverList(
    session,
    `/post/more?keyword=${keyword}&mode=all&currentLength=10`,
  );

  // A tall window holds the first page whole, and the list asks for the next one at once.
  const more = page.waitForResponse((reply) => reply.url().startsWith(`${apiUrl}/post/more`));
  // Typed with spaces around it, while the lists above were asked for with the bare word. Equal
  // results mean the spaces play no part in the search.
  await box.fill(` ${keyword} `);
  await expect(tiles(page).first()).toBeVisible();
  await expect(page.getByText('Available online')).toBeVisible();
  await expect(page.getByText(`See all ${online.length}+`)).toBeVisible();
  await expect(page.getByText(`See all ${catalogue.length}+`)).toBeVisible();

  await page.getByTestId('search-news-results').hover();
  await page.mouse.wheel(0, 5000);
  // The offset is the number of posts already listed. If the second page holds 4, the list must
  // end with 14 tiles, so a page that is repeated or dropped shows up in the count.
  expect(new URL((await more).url()).searchParams.get('currentLength')).toBe('10');
  await expect(tiles(page)).toHaveCount(10 + second.length);
});

test('one letter sends nothing, and a chip narrows the posts to the country', async ({ page }) => {
  const { box } = await openSearch(page, 'News');
  let searched = 0;
  page.on('request', (request) => {
    if (request.url().includes('/all/advanced')) searched += 1;
  });
  // Two spaces and one letter: the length that counts is that of the trimmed text, which is 1.
  await box.fill(' a ');
  await expect(page.getByText('No posts')).toBeVisible();
  // A request that must not happen gives nothing to wait for, so the test leaves a delayed search
  // 300 ms to show itself before reading the counter.
  await page.waitForTimeout(300);
  expect(searched).toBe(0);

  await box.fill(keyword);
  await expect(tiles(page).first()).toBeVisible();
  // Set up before the chip is tapped. Earlier searches are not matched, as the wait sees only
  // requests sent from here on.
  const narrowed = page.waitForRequest((request) => request.url().includes('mode=country'));
  await page.getByRole('radio', { name: 'My country' }).click();
  await narrowed;
  await expect(page.getByRole('radio', { name: 'My country', checked: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'All', checked: false })).toBeVisible();
});

test('from the Q&A tab, the strips lead to the shop and the catalogue search', async ({ page }) => {
  const { box } = await openSearch(page, 'Q&A');
  await box.fill(keyword);
  await expect(page.getByText('Available online')).toBeVisible();
  await page.getByRole('button', { name: 'See all Plumkinionary' }).click();
  await expect(page.getByPlaceholder('Search for Plumkin, Squad or Color')).toHaveValue(keyword);

  // Returning to the tab finds the search still open with its strips, so the second strip is tried
  // without typing the word again.
  await page.getByRole('tab', { name: 'Q&A' }).click();
  await page.getByRole('button', { name: 'See all Available online' }).click();
  await expect(page.getByLabel('Search a Plumkin name')).toHaveValue(keyword);
});
