import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  apiUrl,
  expectSignedIn,
  resetServer,
  seedLongLists,
  seededSession,
  storeSession,
} from './helpers';

type Session = Awaited<ReturnType<typeof seededSession>>;
type Named = { _id: string; name: string };

// Each find's card carries "post-" and its id; its photos "post-photo…".
const cardSelector = '[data-testid^="post-"]:not([data-testid^="post-photo"])';

// A reader turning the wheel: each step a little less than a phone's screen.
const wheelStepPx = 700;

test.beforeEach(async () => {
  await resetServer();
  // The seed's 100 finds and 100 catalogue items, doubled.
  await seedLongLists({ finds: 100, catalogueItems: 100 });
});

/** The queries of the page requests that the page sends to `path`, in the order sent. */
function watchPages(page: Page, path: string) {
  const sent: URLSearchParams[] = [];
  let answered = 0;
  const isPage = (url: URL, method: string) => method === 'GET' && url.pathname === path;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (isPage(url, request.method())) sent.push(url.searchParams);
  });
  page.on('requestfinished', (request) => {
    if (isPage(new URL(request.url()), request.method())) answered += 1;
  });
  return { sent, answered: () => answered };
}

type RestingList = { pagesSent: number; drawnRows: number; content: number; visible: number };

/**
 * Waits until the list is at rest: every page it asked has been answered, and three readings in
 * a row find the same pages, rows drawn and content, so that a list which asks as it draws its
 * rows has drawn them and asked. Gives that reading.
 */
async function listAtRest(
  list: Locator,
  rowSelector: string,
  columns: number,
  pages: ReturnType<typeof watchPages>,
): Promise<RestingList> {
  const read = async (): Promise<RestingList> => {
    const drawn = await list.evaluate(
      (element, selector) => ({
        rows: element.querySelectorAll(selector).length,
        content: element.scrollHeight,
        visible: element.clientHeight,
      }),
      rowSelector,
    );
    return {
      pagesSent: pages.sent.length,
      drawnRows: Math.ceil(drawn.rows / columns),
      content: drawn.content,
      visible: drawn.visible,
    };
  };
  const readings: string[] = [];
  let resting = await read();
  await expect
    .poll(
      async () => {
        resting = await read();
        readings.push(JSON.stringify(resting));
        const lastThree = readings.slice(-3);
        return (
          pages.answered() === pages.sent.length &&
          lastThree.length === 3 &&
          lastThree.every((reading) => reading === lastThree[0])
        );
      },
      { intervals: [300], timeout: 30_000, message: 'the list never came to rest' },
    )
    .toBe(true);
  return resting;
}

/** Every record a paged route holds, page after page, in the server's order. */
async function allPages(session: Session, path: (held: number) => string): Promise<Named[]> {
  const records: Named[] = [];
  for (;;) {
    const reply = await fetch(`${apiUrl}${path(records.length)}`, {
      headers: { Authorization: `Bearer ${session.token}` },
    });
    const { data } = (await reply.json()) as { data: Named[] };
    if (data.length === 0) return records;
    records.push(...data);
  }
}

/**
 * Turns the wheel over the list until `lastRow` is in view. Every step must move the list: a
 * list that lets the reader reach the edge of the rows it has drawn stops the wheel there.
 */
async function wheelTo(page: Page, list: Locator, lastRow: Locator) {
  const box = await list.boundingBox();
  if (box === null) throw new Error('The list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrollTop = () => list.evaluate((element) => element.scrollTop);
  while (!(await isInView(list, lastRow))) {
    const before = await scrollTop();
    await page.mouse.wheel(0, wheelStepPx);
    await expect
      .poll(scrollTop, { message: `the list stopped at ${before} px, short of its last row` })
      .toBeGreaterThan(before);
  }
}

async function isInView(list: Locator, row: Locator): Promise<boolean> {
  if ((await row.count()) === 0) return false;
  const [listBox, rowBox] = await Promise.all([list.boundingBox(), row.boundingBox()]);
  return (
    listBox !== null &&
    rowBox !== null &&
    rowBox.y < listBox.y + listBox.height &&
    rowBox.y + rowBox.height > listBox.y
  );
}

/**
 * Checks that a list at rest holds the pages its threshold asks: the rows it holds, at the
 * average length of the rows drawn, reach `threshold` visible lengths below the visible part,
 * and two pages fewer would not. The list reads the average from the rows drawn when it asks,
 * and rows drawn later may move it a little, so the last page may prove just short of needed.
 */
function expectThresholdPages(
  list: RestingList,
  rows: { held: number; perPage: number },
  threshold: number,
) {
  const below = (heldRows: number) => (list.content * heldRows) / list.drawnRows - list.visible;
  expect(below(rows.held)).toBeGreaterThanOrEqual(threshold * list.visible);
  expect(below(rows.held - 2 * rows.perPage)).toBeLessThan(threshold * list.visible);
}

test('the world feed, with photos and own ads, asks at rest only its threshold and wheels to its last find', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const session = await seededSession();
  const finds = await allPages(session, (held) => `/post/more?mode=world&currentLength=${held}`);
  const lastFind = finds.at(-1)!;
  expect(lastFind.name).toBe('Extra find 100');

  const furtherPages = watchPages(page, '/post/more');
  await storeSession(page, session);
  await page.goto('/');
  await expectSignedIn(page);
  await page.getByTestId('preview-row-world').getByRole('link', { name: 'See all' }).click();
  const feed = page.getByTestId('news-feed-world');
  const cards = feed.locator(cardSelector);
  await expect(cards.first()).toBeVisible();
  await expect(feed.getByText('PLUSH CLEANING KIT')).toBeVisible();
  await expect(cards.first().locator('img').first()).toBeVisible();

  const postsPerPage = 10;
  const resting = await listAtRest(feed, cardSelector, 1, furtherPages);
  // The fourth further page brings the interstitial: none may come before the reader scrolls.
  expect(resting.pagesSent).toBeLessThan(3);
  expect(furtherPages.sent.map((query) => query.get('currentLength'))).toEqual(
    Array.from({ length: resting.pagesSent }, (_, page) => String((page + 1) * postsPerPage)),
  );
  expectThresholdPages(
    resting,
    { held: (resting.pagesSent + 1) * postsPerPage, perPage: postsPerPage },
    20,
  );

  await wheelTo(page, feed, feed.getByTestId(`post-${lastFind._id}`));
  await expect(feed.getByText(lastFind.name.toUpperCase(), { exact: true })).toBeInViewport();
});

test('the catalogue grid asks at rest only its threshold and wheels to its last item', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const session = await seededSession();
  const items = await allPages(
    session,
    (held) => `/snorvels/all?sort=recently-added&offset=${held}`,
  );
  expect(items).toHaveLength(200);
  const lastItem = items.at(-1)!;

  const pages = watchPages(page, '/snorvels/all');
  await storeSession(page, session);
  await page.goto('/');
  await expectSignedIn(page);
  await page.getByRole('tab', { name: 'Plumkinionary' }).click();
  const grid = page.getByTestId('catalogue-grid');
  await expect(
    grid.getByRole('button', { name: items[0]!.name, exact: true }).first(),
  ).toBeVisible();

  const columns = 4;
  const itemsPerPage = 20;
  const resting = await listAtRest(grid, '[role="button"]', columns, pages);
  const offsets = pages.sent.map((query) => Number(query.get('offset')));
  const held = Math.max(...offsets) + itemsPerPage;
  // The home may ask its first pages twice as it opens: once for its first sort, and again for
  // the same sort once the server's sort menu has come (the earlier list's pages are dropped).
  expect(
    [...new Set(offsets)].sort((a, b) => a - b),
    `offsets asked: ${offsets.join(', ')}`,
  ).toEqual(Array.from({ length: held / itemsPerPage }, (_, page) => page * itemsPerPage));
  expectThresholdPages(
    resting,
    { held: Math.ceil(held / columns), perPage: itemsPerPage / columns },
    5,
  );

  await wheelTo(page, grid, grid.getByRole('button', { name: lastItem.name, exact: true }));
  await expect(grid.getByRole('button', { name: lastItem.name, exact: true })).toBeInViewport();
});
