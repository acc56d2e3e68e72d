/*
 * Compares the grids of a collector's own and saved posts with what the server's API gives for the
 * same session. The expected posts and counts are read from the API first and turned into patterns
 * for a tile's whole text; the page is then scrolled until every tile is drawn and matched in
 * order. The other tests follow a tile to its post, and a save made there to the saves grid.
 * Resetting the server before each test keeps that save from reaching another one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectSignedIn, resetServer, seededSession, serverData, storeSession } from './helpers';

type Session = Awaited<ReturnType<typeof seededSession>>;
type Post = { _id: string; name: string };

/** Every page of a paged list of the seeded collector, as the server gives them. */
async function allPages(session: Session, firstPath: string, nextPath: (held: number) => string) {
  // The first page has a path of its own because the two lists build their further paths
  // differently. The number of posts held serves as the next offset, so 10 held asks for
  // `nextPath(10)`, and only an empty page ends the loop.
  const posts = await serverData<Post[]>(session, firstPath);
  for (;;) {
    const page = await serverData<Post[]>(session, nextPath(posts.length));
    if (page.length === 0) return posts;
    posts.push(...page);
  }
}

/**
 * Names go into a regular expression, so their special characters must match literally: "Kiwi (L)"
 * becomes "Kiwi \(L\)".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// An icon is drawn as one glyph of its font's private-use range.
const icon = '[\\uE000-\\uF8FF]';

/** A tile as drawn: the heart and like count, the comment count when above 0, then the name. */
async function tilePattern(session: Session, post: Post) {
  const likes = await serverData<number>(session, `/post/likeCount/${post._id}`);
  const comments = await serverData<number>(session, `/post/commentCount/${post._id}`);
  const commentPart = comments > 0 ? `${icon}${comments}` : '';
  // With 3 likes, 2 comments and the name "Kiwi" this matches icon, 3, icon, 2, Kiwi; without
  // comments it matches icon, 3, Kiwi. The anchors make a tile that shows a comment count of 0
  // fail.
  return new RegExp(`^${icon}${likes}${commentPart}${escaped(post.name)}$`);
}

/**
 * `Promise.all` keeps the order of `posts` whichever reply comes first, and the comparison by
 * position needs that.
 */
const tilePatterns = (session: Session, posts: Post[]) =>
  Promise.all(posts.map((post) => tilePattern(session, post)));

const tiles = (grid: Locator) => grid.getByRole('button');

/** Scrolls a grid to its end until it holds every post, which it fetches page by page. */
async function scrollThrough(page: Page, grid: Locator, total: number) {
  // Wheel events go to whatever lies under the pointer, so it must rest on the grid first.
  await grid.hover();
  // One turn may bring just one more page. The short inner timeout lets a count that is still too
  // low fail quickly, and `toPass` then turns the wheel again.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(tiles(grid)).toHaveCount(total, { timeout: 1000 });
  }).toPass();
}

test.beforeEach(async () => {
  await resetServer();
});

test('My Posts and My Saves show the collector’s posts with their counts, page by page', async ({
  page,
}) => {
  const session = await seededSession();
  const myPosts = await allPages(session, '/post/myPosts', (held) => `/post/myPosts/more/${held}`);
  const mySaves = await allPages(
    session,
    '/post/myBookmarks',
    (held) => `/post/myBookmarks?offset=${held}`,
  );
  // More than a page of each, so both grids page.
  expect(myPosts.length).toBeGreaterThan(10);
  expect(mySaves.length).toBeGreaterThan(10);

  await storeSession(page, session);
  await page.goto('/');
  await expectSignedIn(page);
  await page.getByRole('button', { name: 'My posts' }).click();
  await expect(page.getByRole('tab', { name: 'My Posts', selected: true })).toBeVisible();
  const grids = [
    { tab: 'My Posts', testId: 'my-posts-grid', posts: myPosts },
    { tab: 'My Saves', testId: 'my-saves-grid', posts: mySaves },
  ];
  for (const { tab, testId, posts } of grids) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
    const grid = page.getByTestId(testId);
    await expect(tiles(grid).first()).toHaveText(await tilePattern(session, posts[0]!));
    await scrollThrough(page, grid, posts.length);
    // Given an array, `toHaveText` wants the same number of tiles in the same order, so a repeated
    // or misplaced page fails here.
    await expect(tiles(grid)).toHaveText(await tilePatterns(session, posts));
  }
});

test('a tile opens its post', async ({ page }) => {
  const session = await seededSession();
  const [newest] = await serverData<Post[]>(session, '/post/myPosts');
  await storeSession(page, session);
  await page.goto('/');
  await expectSignedIn(page);
  await page.getByRole('button', { name: 'My posts' }).click();
  await tiles(page.getByTestId('my-posts-grid')).first().click();
  await expect(page.getByTestId(`post-${newest!._id}`)).toBeVisible();
});

test('"Go to Saves" after saving a post opened from My Posts shows the saves with it', async ({
  page,
}) => {
  const session = await seededSession();
  const myPosts = await serverData<Post[]>(session, '/post/myPosts');
  const savedIds = new Set(
    (await serverData<Post[]>(session, '/post/myBookmarks')).map((post) => post._id),
  );
  // The index in the server's first page is also the tile's position in the grid: if posts 0 and 1
  // are saved, the third tile is opened. That page must hold at least one unsaved post.
  const unsaved = myPosts.findIndex((post) => !savedIds.has(post._id));
  const post = myPosts[unsaved]!;

  await storeSession(page, session);
  await page.goto('/');
  await expectSignedIn(page);
  await page.getByRole('button', { name: 'My posts' }).click();
  await tiles(page.getByTestId('my-posts-grid')).nth(unsaved).click();
  await page
    .getByTestId(`post-${post._id}`)
    .getByRole('button', { name: 'Save', exact: true })
    .click();
  await page.getByText('Successfully saved post! Go to Saves').click();

  await expect(page.getByRole('tab', { name: 'My Saves', selected: true })).toBeVisible();
  // Read again after the save, since the earlier list predates it. This checks the server's record
  // apart from what the grid draws.
  const saves = await serverData<Post[]>(session, '/post/myBookmarks');
  expect(saves.map((saved) => saved._id)).toContain(post._id);
  await expect(
    tiles(page.getByTestId('my-saves-grid')).filter({ hasText: post.name }).first(),
  ).toBeVisible();
});
