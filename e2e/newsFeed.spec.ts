/*
 * Follows a signed-in collector from the news overview into its feeds and single posts and back
 * again, and checks that a post link opens nothing while signed out. Paging is judged by requests,
 * not by the cards drawn: one test listens to what the page sends, another counts what the server
 * logged. The server is reset before each test, which matters because some of them add a post or a
 * fault.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  addFault,
  apiUrl,
  expectSignedIn,
  loggedRequests,
  postOwnFind,
  resetServer,
  seededSession,
  storeSession,
} from './helpers';

type Session = Awaited<ReturnType<typeof seededSession>>;

/**
 * The session is stored before the navigation so that the app finds it as it starts. A test that
 * must first prepare data with the session takes these steps itself.
 */
async function openNews(page: Page): Promise<Session> {
  const session = await seededSession();
  await storeSession(page, session);
  await page.goto('/');
  await expectSignedIn(page);
  return session;
}

const previewRow = (page: Page, mode: string) => page.getByTestId(`preview-row-${mode}`);

test.beforeEach(async () => {
  await resetServer();
});

test('the overview leads to the state feed, which pages on as the collector scrolls', async ({
  page,
}) => {
  const furtherPages: string[] = [];
  // Attached before the app opens, so that no further page can be asked unseen.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/post/more') furtherPages.push(url.search);
  });
  await openNews(page);
  await expect(previewRow(page, 'state').getByText('California')).toBeVisible();
  await expect(previewRow(page, 'country').getByRole('button').first()).toBeVisible();

  await previewRow(page, 'state').getByRole('link', { name: 'See all' }).click();
  await expect(page.getByRole('tab', { name: 'State', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Place: CA' })).toBeVisible();
  const feed = page.getByTestId('news-feed-state');
  await expect(feed.locator('[data-testid^="post-"]').first()).toBeVisible();

  // Scrolling to the end keeps asking for the pages after it, each with the first page's keys;
  // an offset of 20 shows that the page before it was appended.
  for (const asked of [1, 2]) {
    // A wheel turn may come before the list is ready to ask, so the whole step repeats until
    // enough requests are seen. The large distance overshoots the end however many posts are
    // loaded.
    await expect(async () => {
      await feed.hover();
      await page.mouse.wheel(0, 20_000);
      expect(furtherPages.length).toBeGreaterThanOrEqual(asked);
    }).toPass();
  }
  // Only the first two requests are examined, in the order sent; repeated turns may have caused
  // more.
  const [second, third] = furtherPages.map((search) => new URLSearchParams(search));
  expect(second?.get('currentLength')).toBe('10');
  expect(third?.get('currentLength')).toBe('20');
  expect(third?.get('mode')).toBe('state');
  expect(third?.get('stateCode')).toBe('CA');
  expect(third?.get('cityName')).toBe('Los Angeles');
});

test('a tile opens the post with its related posts, and the back button returns', async ({
  page,
}) => {
  await openNews(page);
  const tile = previewRow(page, 'country').getByRole('button').first();
  await tile.click();
  // Without `exact` the text would also match "Related Posts".
  await expect(page.getByText('Post', { exact: true })).toBeVisible();
  await expect(page.locator('[data-testid^="post-"]').first()).toBeVisible();
  await expect(page.getByText('Related Posts')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(previewRow(page, 'country')).toBeVisible();
});

test('an own post deleted from the feed leaves it', async ({ page }) => {
  const session = await seededSession();
  const postId = await postOwnFind(session, 'Plumkin to delete');
  await storeSession(page, session);
  await page.goto('/');
  await expectSignedIn(page);
  await previewRow(page, 'country').getByRole('link', { name: 'See all' }).click();
  const card = page.getByTestId(`post-${postId}`);
  await expect(card).toBeVisible();

  await card.getByRole('button', { name: 'Post options' }).click();
  // The wait is set up before the click and awaited after it; set up later, it could miss a quick
  // reply.
  const deleted = page.waitForResponse(`${apiUrl}/post/delete/${postId}`);
  await page.getByRole('button', { name: 'Delete post' }).click();
  await deleted;
  await expect(card).toBeHidden();
});

test('a newsfeed/p/ link opens the post signed in', async ({ page }) => {
  await storeSession(page, await seededSession());
  await page.goto('/newsfeed/p/post-ca-001');
  await expect(page.getByTestId('post-post-ca-001')).toBeVisible();
  await expect(page.getByText('Related Posts')).toBeVisible();
});

test('a newsfeed/p/ link leads nowhere while signed out', async ({ page }) => {
  await page.goto('/newsfeed/p/post-ca-001');
  // Seeing the welcome text first shows that the app has drawn its screen. On a page still blank,
  // the absence of the post would prove nothing.
  await expect(page.getByText('Welcome to Pombell')).toBeVisible();
  await expect(page.getByTestId('post-post-ca-001')).toHaveCount(0);
});

test('a failed further page of the city feed is asked again only when the end is reached again', async ({
  page,
}) => {
  // The counts checked below are totals, so they rely on no further page having been asked before
  // the first scroll.
  const pagesAsked = async () => (await loggedRequests('GET', '/post/more')).length;
  await openNews(page);
  // Put in place before the feed opens, so that it already applies to the first further page.
  await addFault('GET', '/post/more', 500, 250);
  await previewRow(page, 'city').getByRole('link', { name: 'See all' }).click();
  const feed = page.getByTestId('news-feed-city');
  await expect(feed.locator('[data-testid^="post-"]').first()).toBeVisible();

  await feed.hover();
  await page.mouse.wheel(0, 50_000);
  await expect.poll(pagesAsked).toBe(1);
  // The footer's spinner comes and goes with the failed page; that alone asks nothing.
  await page.waitForTimeout(3000);
  // The poll above passes as soon as the count is 1, so only this later reading can catch a
  // repeated request.
  expect(await pagesAsked()).toBe(1);

  await page.mouse.wheel(0, -50_000);
  // The first card in view proves that the list has really left its end, so the next turn counts
  // as reaching it anew.
  await expect(feed.locator('[data-testid^="post-"]').first()).toBeInViewport();
  await page.mouse.wheel(0, 50_000);
  await expect.poll(pagesAsked).toBe(2);
  await page.waitForTimeout(2000);
  expect(await pagesAsked()).toBe(2);
});

test("the feeds' back arrow returns to the one overview, as the system back does", async ({
  page,
}) => {
  await openNews(page);
  // Matches the row in every overview present in the document, so a second copy left beneath the
  // current screen raises the count to 2.
  const overviews = page.getByTestId('preview-row-state');
  // One header line per location news screen, whichever of its feeds are built.
  const feeds = page.getByText('Your base location');
  const seeAll = overviews.getByRole('link', { name: 'See all' });
  // All three checks are needed: the overview is in view, it has no duplicate, and no feed screen
  // remains mounted.
  const expectOverviewAlone = async () => {
    await expect(seeAll).toBeVisible();
    await expect(overviews).toHaveCount(1);
    await expect(feeds).toHaveCount(0);
  };
  const openFeed = async () => {
    await seeAll.click();
    await expect(feeds).toHaveCount(1);
    await expect(feeds).toBeVisible();
  };

  // Several rounds expose leftovers: an arrow that opened a new overview instead of returning
  // would add one each time.
  for (let round = 0; round < 3; round++) {
    await openFeed();
    await page.getByRole('button', { name: 'Back' }).click();
    await expectOverviewAlone();
  }
  await openFeed();
  // After three returns by the arrow, the browser's own history must still lead from the feed to
  // the same overview.
  await page.goBack();
  await expectOverviewAlone();

  // Reopened on the feeds, the app has no overview beneath them: the arrow puts one there.
  await openFeed();
  await page.reload();
  await expect(feeds).toBeVisible();
  await expect(overviews).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expectOverviewAlone();
  // The overview put there by the arrow must serve like the first one, so a feed opened from it
  // has to return to it through history as well.
  await openFeed();
  await page.goBack();
  await expectOverviewAlone();
});
