/**
 * What the benchmark measures in Chromium, the same way for the app and for the blank reference
 * app: a page per run at 390 by 844, its CPU slowed by the given factor.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

export type AlertResult = { name: string; url: string; image: string; price: string };
export type AlertGroup = { _id: string; site: string; results: AlertResult[]; createdAt: string };

export type BenchPage = {
  context: BrowserContext;
  page: Page;
  setThrottle(rate: number): Promise<void>;
  /** The page's JavaScript heap in use, in bytes, right after a forced full collection. */
  heapAfterCollection(): Promise<number>;
};

export async function openPage(browser: Browser, throttle: number): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  const setThrottle = async (rate: number) => {
    await session.send('Emulation.setCPUThrottlingRate', { rate });
  };
  await setThrottle(throttle);
  const heapAfterCollection = async () => {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
  };
  return { context, page, setThrottle, heapAfterCollection };
}

/** `count` alerts of two products each, whose pictures the page's own server serves. */
export function benchAlerts(count: number, pictureUrl: string): AlertGroup[] {
  return Array.from({ length: count }, (_, index) => ({
    _id: `bench-${index}`,
    site: 'plushmart',
    results: ['small', 'large'].map((size) => ({
      name: `Bench ${index} ${size}`,
      url: `https://shop.example/p/${index}-${size}`,
      image: `${pictureUrl}?${index}-${size}`,
      price: size === 'small' ? '$12.99' : '$24.99',
    })),
    createdAt: new Date(Date.UTC(2026, 11, 1, 10, 0, index)).toISOString(),
  }));
}

const seededAccount = { email: 'ava@example.com', password: 'plumkin123' };

type Session = { token: string; userProfile: object };

export async function signIn(apiUrl: string): Promise<Session> {
  const reply = await fetch(`${apiUrl}/user/signinNew`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 1, ...seededAccount }),
  });
  return (await reply.json()) as Session;
}

export async function storeSession(page: Page, session: Session) {
  await page.addInitScript(
    ({ token, profile }) => {
      localStorage.setItem('plumkintoken', token);
      localStorage.setItem('userProfile', JSON.stringify(profile));
    },
    { token: session.token, profile: session.userProfile },
  );
}

/** The app signed in, on its alert list, which holds `alerts` and no further page. */
export async function openAppAlerts(
  browser: Browser,
  appUrl: string,
  apiUrl: string,
  alerts: AlertGroup[],
): Promise<BenchPage> {
  const bench = await openPage(browser, 1);
  const reply = (data: AlertGroup[]) => ({ success: true, data });
  await bench.context.route(`${apiUrl}/user/myNotifications`, async (route) => {
    await route.fulfill({ response: await route.fetch(), json: reply(alerts) });
  });
  await bench.context.route(`${apiUrl}/user/moreNotifications`, async (route) => {
    await route.fulfill({ response: await route.fetch(), json: reply([]) });
  });
  await storeSession(bench.page, await signIn(apiUrl));
  await bench.page.goto(appUrl);
  await bench.page.getByRole('tab', { name: 'Alerts' }).click({ timeout: 60_000 });
  await bench.page.getByText('Bench 0 small').waitFor({ timeout: 60_000 });
  return bench;
}

/** The baseline's plain list at `?view`, handed `records` under the global it reads them from. */
async function openBaselineList(
  browser: Browser,
  baselineUrl: string,
  view: 'list' | 'news' | 'catalogue',
  records: unknown[],
  firstRowText: string,
): Promise<BenchPage> {
  const bench = await openPage(browser, 1);
  const globalName = {
    list: '__benchAlerts',
    news: '__benchNewsPosts',
    catalogue: '__benchCatalogue',
  }[view];
  await bench.page.addInitScript(
    ({ name, held }) => {
      (globalThis as Record<string, unknown>)[name] = held;
    },
    { name: globalName, held: records },
  );
  await bench.page.goto(`${baselineUrl}/?${view}`);
  await bench.page.getByText(firstRowText, { exact: true }).waitFor({ timeout: 60_000 });
  return bench;
}

/** The baseline's plain list of the same alerts. */
export function openPlainList(browser: Browser, baselineUrl: string, alerts: AlertGroup[]) {
  return openBaselineList(browser, baselineUrl, 'list', alerts, 'Bench 0 small');
}

/** The baseline's plain list of the same post cards. */
export function openPlainNewsList(browser: Browser, baselineUrl: string, posts: BenchNewsPost[]) {
  return openBaselineList(browser, baselineUrl, 'news', posts, 'BENCH PLUMKIN 0');
}

/** The baseline's plain four-column grid of the same catalogue tiles. */
export function openPlainCatalogue(browser: Browser, baselineUrl: string, items: CatalogueItem[]) {
  return openBaselineList(browser, baselineUrl, 'catalogue', items, 'Bench Plumkin 0');
}

/**
 * Opens the first post's comments from the open news list and goes back, `trips` times, and
 * returns the heap after a forced collection following each trip.
 */
export async function postRoundTrips(bench: BenchPage, trips: number): Promise<number[]> {
  const { page } = bench;
  const heaps: number[] = [];
  const firstPost = page.getByText('BENCH PLUMKIN 0', { exact: true });
  for (let trip = 0; trip < trips; trip += 1) {
    await page.getByRole('button', { name: 'Comments' }).first().click({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Back' }).last().click({ timeout: 60_000 });
    await firstPost.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(500);
    heaps.push(await bench.heapAfterCollection());
  }
  return heaps;
}

export type FirstText = { ms: number; bytes: number };

/**
 * From navigation to `text` drawn where it can be seen (no ancestor hidden or transparent), and
 * the bytes the page had received by then (bodies and headers of its own server's files; the
 * local server's small replies come from another origin).
 */
export async function firstText(
  browser: Browser,
  url: string,
  text: string,
  throttle: number,
): Promise<FirstText> {
  const { context, page } = await openPage(browser, throttle);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const drawn = await page.waitForFunction(
      (wanted) => {
        if (!document.body) return false;
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        let isVisible = false;
        for (let node = walker.nextNode(); node && !isVisible; node = walker.nextNode()) {
          isVisible =
            (node.nodeValue?.includes(wanted) ?? false) &&
            (node.parentElement?.checkVisibility({
              opacityProperty: true,
              visibilityProperty: true,
            }) ??
              false);
        }
        if (!isVisible) return false;
        const now = performance.now();
        const entries = [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ] as PerformanceResourceTiming[];
        const bytes = entries
          .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= now)
          .reduce((sum, entry) => sum + entry.transferSize, 0);
        return { ms: now, bytes };
      },
      text,
      { polling: 'raf', timeout: 60_000 },
    );
    return (await drawn.jsonValue()) as FirstText;
  } finally {
    await context.close();
  }
}

/** Resolves, in the page, with the wall-clock time of the first frame that shows `text`. */
function watchForText(page: Page, text: string) {
  return page.evaluate(
    (wanted) =>
      new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.body.textContent?.includes(wanted)) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(Date.now()));
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      }),
    text,
  );
}

/** Sends a restock push through the local server, as the push service would. */
async function sendPush(apiUrl: string, alert: AlertGroup) {
  const reply = await fetch(`${apiUrl}/__dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ type: 'restockalert', data: { body: alert } }),
  });
  if (!reply.ok) throw new Error(`push failed with status ${reply.status}`);
}

/** From sending a push to its row drawn on the open list; the list is open at `page`. */
export async function pushToRow(
  bench: BenchPage,
  apiUrl: string,
  throttle: number,
  run: number,
  pictureUrl: string,
): Promise<number> {
  await bench.setThrottle(throttle);
  await bench.page.waitForTimeout(1000);
  const name = `Pushed product ${run}`;
  const seen = watchForText(bench.page, name);
  const sentAt = Date.now();
  await sendPush(apiUrl, {
    _id: `push-${run}`,
    site: 'plushmart',
    results: [{ name, url: 'https://shop.example/p/push', image: pictureUrl, price: '$9.99' }],
    createdAt: new Date().toISOString(),
  });
  return (await seen) - sentAt;
}

/** A list the bench scrolls: its test id, and how to read a row's index from its text. */
export type ScrolledList = {
  testId: string;
  /** Matches a row's text, its first group the row's index in the records. */
  rowPattern: string;
  rowCount: number;
};

export type ScrollCost = {
  longTaskMs: number;
  p95FrameMs: number;
  /** How many of the rows were drawn at some point of the scroll. */
  rowsDrawn: number;
  /** The wheel steps it took. */
  steps: number;
  /** The last row drawn (counted from 1) when the list stopped drawing new rows, else null. */
  stalledAtRow: number | null;
};

// Sums long tasks and keeps every frame's interval until `isRunning` turns false, and keeps the
// rows a list has drawn, read from its text. Plain text, so the browser runs it as written (the
// script runner would add helpers the page lacks).
const scrollRecorderScript = `
(() => {
  const record = { longTaskMs: 0, frames: [], isRunning: true, rows: new Set(), highestRow: -1 };
  window.__scrollRecord = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTaskMs += entry.duration;
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const frame = (now) => {
    record.frames.push(now - last);
    last = now;
    if (record.isRunning) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__readRows = (testId, rowPattern) => {
    const list = document.querySelector('[data-testid="' + testId + '"]');
    for (const match of (list ? list.textContent : '').matchAll(new RegExp(rowPattern, 'gi'))) {
      const row = Number(match[1]);
      record.rows.add(row);
      if (row > record.highestRow) record.highestRow = row;
    }
    return { highestRow: record.highestRow, rowsDrawn: record.rows.size };
  };
})();
`;

type ScrollRecord = {
  longTaskMs: number;
  frames: number[];
  isRunning: boolean;
  rows: Set<number>;
  highestRow: number;
};

type RecordingWindow = {
  __scrollRecord: ScrollRecord;
  __readRows(testId: string, rowPattern: string): { highestRow: number; rowsDrawn: number };
};

const wheelStepPx = 600;
const wheelStepMs = 60;
// A list has stopped moving when this many steps, and this long, bring no new row.
const stallSteps = 40;
const stallMs = 5000;

/**
 * Scrolls the open list by wheel until its last row is drawn, or until it stops drawing new
 * rows, and reports the time spent in long tasks (over 50 ms), the 95th percentile of the frame
 * intervals and the rows drawn. Both sides of a comparison are scrolled the same way.
 */
export async function scrollCost(
  bench: BenchPage,
  throttle: number,
  list: ScrolledList,
): Promise<ScrollCost> {
  const { page } = bench;
  await bench.setThrottle(throttle);
  await page.waitForTimeout(1000);
  await page.evaluate(scrollRecorderScript);
  const box = await page.getByTestId(list.testId).first().boundingBox();
  if (box === null) throw new Error(`the list ${list.testId} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const readRows = () =>
    page.evaluate(
      ({ testId, rowPattern }) =>
        (window as unknown as RecordingWindow).__readRows(testId, rowPattern),
      list,
    );
  let rows = await readRows();
  let steps = 0;
  let lastNewRow = { step: 0, at: Date.now() };
  let stalledAtRow: number | null = null;
  while (rows.highestRow < list.rowCount - 1) {
    if (steps - lastNewRow.step >= stallSteps && Date.now() - lastNewRow.at >= stallMs) {
      stalledAtRow = rows.highestRow + 1;
      break;
    }
    await page.mouse.wheel(0, wheelStepPx);
    await page.waitForTimeout(wheelStepMs);
    steps += 1;
    const highestBefore = rows.highestRow;
    rows = await readRows();
    if (rows.highestRow > highestBefore) lastNewRow = { step: steps, at: Date.now() };
  }
  await page.waitForTimeout(1000);
  const timing = await page.evaluate(() => {
    const record = (window as unknown as RecordingWindow).__scrollRecord;
    record.isRunning = false;
    const sorted = [...record.frames].sort((a, b) => a - b);
    return {
      longTaskMs: record.longTaskMs,
      p95FrameMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    };
  });
  return { ...timing, rowsDrawn: rows.rowsDrawn, steps, stalledAtRow };
}

export type CatalogueItem = { _id: string; name: string; imageUrl: string; types: string[] };

/** `count` catalogue items whose pictures the local server draws, cycling through its seed's. */
export function benchCatalogue(count: number, apiUrl: string): CatalogueItem[] {
  return Array.from({ length: count }, (_, index) => {
    const picture = `plumkin-${String((index % 100) + 1).padStart(3, '0')}`;
    return {
      _id: `bench-plumkin-${index}`,
      name: `Bench Plumkin ${index}`,
      imageUrl: `${apiUrl}/__dev/pictures/${picture}.png`,
      types: [index % 2 === 0 ? 'plush' : 'clip-on'],
    };
  });
}

/**
 * The app signed in, on the Plumkinionary tab, whose one sort pages through `items` 20 at a
 * time as the grid asks for them.
 */
export async function openAppCatalogue(
  browser: Browser,
  appUrl: string,
  apiUrl: string,
  items: CatalogueItem[],
): Promise<BenchPage> {
  const bench = await openPage(browser, 1);
  const onlySort = [{ label: 'Recently added', value: 'recently-added' }];
  await bench.context.route(`${apiUrl}/snorvels/sortOptions`, async (route) => {
    await route.fulfill({ response: await route.fetch(), json: { success: true, data: onlySort } });
  });
  await bench.context.route(new RegExp(`^${apiUrl}/snorvels/all\\?`), async (route) => {
    const offset = Number(new URL(route.request().url()).searchParams.get('offset') ?? 0);
    const page = items.slice(offset, offset + 20);
    await route.fulfill({ response: await route.fetch(), json: { success: true, data: page } });
  });
  await storeSession(bench.page, await signIn(apiUrl));
  await bench.page.goto(appUrl);
  await bench.page.getByRole('tab', { name: 'Plumkinionary' }).click({ timeout: 60_000 });
  await bench.page.getByText('Bench Plumkin 0', { exact: true }).waitFor({ timeout: 60_000 });
  return bench;
}

export type BenchNewsPost = {
  _id: string;
  userId: string;
  name: string;
  location: string;
  country: string;
  price: string;
  description: string;
  firebasePhotoUrls: string[];
  thumbnailUrls: string[];
  allowComment: boolean;
  createdAt: string;
};

/** `count` finds of other collectors, each with one picture the local server draws. */
export function benchNewsPosts(count: number, apiUrl: string): BenchNewsPost[] {
  return Array.from({ length: count }, (_, index) => {
    const picture = `${apiUrl}/__dev/pictures/bench-find-${index % 50}.png`;
    return {
      _id: `bench-post-${index}`,
      userId: 'bench-author',
      name: `Bench Plumkin ${index}`,
      location: 'Bench Toy Den',
      country: 'US',
      price: '$12.99',
      description: 'Plenty left on the shelf',
      firebasePhotoUrls: [picture],
      thumbnailUrls: [picture],
      allowComment: true,
      createdAt: new Date(Date.UTC(2026, 11, 1, 10, 0, -index)).toISOString(),
    };
  });
}

/**
 * The app signed in, on the News tab's world feed, whose first page and further pages come from
 * `posts`, 10 at a time, as the feed asks for them.
 */
export async function openAppNewsFeed(
  browser: Browser,
  appUrl: string,
  apiUrl: string,
  posts: BenchNewsPost[],
): Promise<BenchPage> {
  const bench = await openPage(browser, 1);
  await bench.context.route(new RegExp(`^${apiUrl}/post/(all/advanced|more)\\?`), async (route) => {
    const query = new URL(route.request().url()).searchParams;
    const offset = Number(query.get('currentLength') ?? 0);
    const page = posts.slice(offset, offset + 10);
    await route.fulfill({ response: await route.fetch(), json: { success: true, data: page } });
  });
  // The server holds none of these posts, so a post opened from the feed would load its
  // comments into a server error and its toast on every trip; it has none, as a plain post would.
  const threadReads = new RegExp(
    `^${apiUrl}/post/(comments/bench-post-\\d+$|userCommentCount\\?postId=bench-post-\\d+$)`,
  );
  await bench.context.route(threadReads, async (route) => {
    const isCount = route.request().url().includes('/userCommentCount');
    await route.fulfill({
      response: await route.fetch(),
      status: 200,
      json: { success: true, data: isCount ? 0 : [] },
    });
  });
  await storeSession(bench.page, await signIn(apiUrl));
  await bench.page.goto(appUrl);
  const worldRow = bench.page.getByTestId('preview-row-world');
  await worldRow.getByRole('link', { name: 'See all' }).click({ timeout: 60_000 });
  await bench.page.getByText('BENCH PLUMKIN 0', { exact: true }).waitFor({ timeout: 60_000 });
  return bench;
}
