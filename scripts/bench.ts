/**
 * `npm run bench`: the web build measured side by side with reference builds of the same work
 * (scripts/bench-baseline/: the SDK's blank template with five empty bottom tabs, and plain
 * FlatLists of the rows the app draws), each figure printed as app, baseline and their ratio:
 * the JavaScript the first screen loads (gzip), the time to the first screen's text and the bytes
 * fetched by then at 1x and 4x CPU against the blank app; a push's time to its row on the open
 * alert list (with its five runs) and the cost of scrolling 300 alerts against a plain list of the
 * same cards; the cost of scrolling the catalogue grid of 500 items and the news feed of 200
 * posts, and the JavaScript heap after each scroll, after five trips into a post and back and
 * what each of five more trips adds, against plain lists of the same tiles and cards. Each list
 * is wheeled until its last row is drawn, on both sides, and the rows drawn are printed; a list
 * that stops drawing is reported as stalled, without figures. Runs alternate between app and
 * baseline, after a warm-up of each, and the machine's load is printed after each part. Then the
 * app's own figures: idle renders of the signed-in root, and the alert list's merge cost and rows
 * drawn again (scripts/bench-alerts.ts), and the news cards drawn again when one post's like
 * changes (scripts/bench-news-renders.tsx). Everything runs against the local server on free
 * ports; CI does not run it.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer } from '../dev-server/server';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { exportBaselineBuild } from './benchBaseline';
import {
  benchAlerts,
  benchCatalogue,
  benchNewsPosts,
  firstText,
  openAppAlerts,
  openAppCatalogue,
  openAppNewsFeed,
  openPage,
  openPlainCatalogue,
  openPlainList,
  openPlainNewsList,
  postRoundTrips,
  pushToRow,
  scrollCost,
  signIn,
  storeSession,
  type BenchPage,
  type ScrollCost,
  type ScrolledList,
} from './benchBrowser';
import { serveStatic } from './staticServer';
import { exportWebBuild } from './webBuild';

const runs = 5;
const throttles = [1, 4];
const listThrottle = 4;
const listLength = 300;
const catalogueLength = 500;
const newsFeedLength = 200;
const roundTrips = 5;
// Further trips after those, over which the heap's growth per trip is read once it has settled.
const settledTrips = 5;
const idleRuns = 3;
const idleMs = 10_000;

type Build = { url: string; firstText: string };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Gzip sizes of the scripts the page loads at once (those index.html names) and of them all. */
function bundleSizes(outputDir: string) {
  const jsDir = join(outputDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const gzip = (name: string) => gzipSync(readFileSync(join(jsDir, name)), { level: 9 }).length;
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const atStart = files.filter((name) => html.includes(`/${name}`));
  return {
    atStart: atStart.reduce((sum, name) => sum + gzip(name), 0),
    total: files.reduce((sum, name) => sum + gzip(name), 0),
  };
}

/**
 * Runs `measure` for the app and the baseline in turn: one warm-up each, then `runs` pairs.
 * Returns each side's results.
 */
async function alternate<Result>(
  measure: (side: 'app' | 'baseline', run: number) => Promise<Result>,
): Promise<{ app: Result[]; baseline: Result[] }> {
  await measure('app', -1);
  await measure('baseline', -1);
  const results = { app: [] as Result[], baseline: [] as Result[] };
  for (let run = 0; run < runs; run += 1) {
    results.app.push(await measure('app', run));
    results.baseline.push(await measure('baseline', run));
  }
  return results;
}

// Counts the commits in which SignedInRoot itself drew, through the hook React reports its
// commits to (the one developer tools use); a development build keeps the component's name. A
// fiber that drew in a commit is the other one of its pair and carries the work flag (1); an
// untouched one is the same object as before. Plain text, so the browser runs it as written.
const renderCounterScript = `
(() => {
  const counter = { renders: 0 };
  let lastFiber = null;
  const find = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      if (typeof node.type === 'function' && node.type.name === 'SignedInRoot') return node;
      const inner = find(node.child);
      if (inner) return inner;
    }
    return null;
  };
  const noop = () => {};
  window.__signedInRootCounter = counter;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: noop,
    onScheduleFiberRoot: noop,
    onCommitFiberUnmount: noop,
    onPostCommitFiberRoot: noop,
    setStrictMode: noop,
    onCommitFiberRoot: (id, root) => {
      const fiber = find(root.current);
      if (fiber && fiber !== lastFiber && (fiber.flags & 1) !== 0) counter.renders += 1;
      lastFiber = fiber;
    },
  };
})();
`;

async function idleRenders(
  browser: Browser,
  url: string,
  apiUrl: string,
): Promise<{ atStart: number; idle: number }> {
  const { context, page } = await openPage(browser, 1);
  await page.addInitScript(renderCounterScript);
  await storeSession(page, await signIn(apiUrl));
  await page.goto(url);
  await page.getByText('Plumkin News', { exact: true }).waitFor({ timeout: 30_000 });
  // Let the start-up replies land before the idle period starts.
  await page.waitForTimeout(3000);
  const before = await page.evaluate(() => window.__signedInRootCounter?.renders ?? 0);
  await page.waitForTimeout(idleMs);
  const after = await page.evaluate(() => window.__signedInRootCounter?.renders ?? 0);
  await context.close();
  return { atStart: before, idle: after - before };
}

declare global {
  interface Window {
    __signedInRootCounter?: { renders: number };
  }
}

/** The machine's load averages over 1, 5 and 15 minutes: other work skews every figure. */
function printLoad(when: string) {
  const load = loadavg()
    .map((average) => average.toFixed(2))
    .join(', ');
  console.log(`machine load ${when}: ${load} (${availableParallelism()} CPUs)`);
}

function ratioLine(label: string, app: number, baseline: number, unit: string, digits = 0) {
  const shown = (value: number) => `${value.toFixed(digits)} ${unit}`;
  console.log(
    `${label.padEnd(52)} app ${shown(app).padStart(10)}   baseline ${shown(baseline).padStart(10)}   ratio ${(app / baseline).toFixed(2)}`,
  );
}

async function measureFirstScreens(browser: Browser, app: Build, baseline: Build) {
  for (const throttle of throttles) {
    const results = await alternate((side) => {
      const build = side === 'app' ? app : baseline;
      return firstText(browser, build.url, build.firstText, throttle);
    });
    const ms = (side: 'app' | 'baseline') => median(results[side].map((result) => result.ms));
    const bytes = (side: 'app' | 'baseline') =>
      median(results[side].map((result) => result.bytes)) / 1024;
    ratioLine(`first screen's text visible, ${throttle}x CPU`, ms('app'), ms('baseline'), 'ms');
    ratioLine(`bytes fetched before it, ${throttle}x CPU`, bytes('app'), bytes('baseline'), 'KiB');
  }
}

async function measureAlertList(browser: Browser, app: Build, baseline: Build, apiUrl: string) {
  const pictureUrl = (side: 'app' | 'baseline') =>
    `${(side === 'app' ? app : baseline).url}/favicon.ico`;
  const open = (side: 'app' | 'baseline') => {
    const build = side === 'app' ? app : baseline;
    const alerts = benchAlerts(listLength, pictureUrl(side));
    return side === 'app'
      ? openAppAlerts(browser, build.url, apiUrl, alerts)
      : openPlainList(browser, build.url, alerts);
  };
  const pushes = await alternate(async (side, run) => {
    const bench = await open(side);
    try {
      return await pushToRow(bench, apiUrl, listThrottle, run, pictureUrl(side));
    } finally {
      await bench.context.close();
    }
  });
  ratioLine(
    `push sent -> row visible, ${listThrottle}x CPU`,
    median(pushes.app),
    median(pushes.baseline),
    'ms',
  );
  const pairRatios = pushes.app.map((ms, run) => ms / (pushes.baseline[run] ?? ms));
  console.log(
    `${'  its five runs, app / baseline (ms)'.padEnd(52)} ` +
      pushes.app
        .map((ms, run) => `${ms}/${pushes.baseline[run]} (${pairRatios[run]?.toFixed(2)})`)
        .join(', ') +
      `; ratios ${Math.min(...pairRatios).toFixed(2)}-${Math.max(...pairRatios).toFixed(2)}`,
  );
  const scrolls = await alternate(async (side) =>
    scrollAndWeigh(await open(side), {
      testId: 'alert-list',
      rowPattern: 'Bench (\\d+) (?:small|large)',
      rowCount: listLength,
    }),
  );
  scrollLines(`scrolling ${listLength} alerts`, scrolls, listLength);
}

type ListFigures = ScrollCost & { heapBytes: number; heapAddedBytes: number };

/** Scrolls the open list, then reads the heap after a forced collection, and what it grew by. */
async function scrollAndWeigh(bench: BenchPage, list: ScrolledList): Promise<ListFigures> {
  try {
    const heapBefore = await bench.heapAfterCollection();
    const cost = await scrollCost(bench, listThrottle, list);
    const heapBytes = await bench.heapAfterCollection();
    return { ...cost, heapBytes, heapAddedBytes: heapBytes - heapBefore };
  } finally {
    await bench.context.close();
  }
}

type Side = 'app' | 'baseline';
const sides: Side[] = ['app', 'baseline'];

/**
 * The rows each side drew, and the figures of the scroll when every run of both sides reached
 * the last row: a list that stopped drawing did less work, so its figures are not compared.
 */
function scrollLines(
  label: string,
  results: { app: ListFigures[]; baseline: ListFigures[] },
  rowCount: number,
) {
  const figure = (side: Side, key: 'longTaskMs' | 'p95FrameMs' | 'heapBytes' | 'heapAddedBytes') =>
    median(results[side].map((result) => result[key]));
  const perRun = (side: Side) =>
    results[side].map((result) => `${result.rowsDrawn}/${result.steps}`).join(', ');
  console.log(
    `${`${label}: rows drawn / wheel steps, per run`.padEnd(52)} app ${perRun('app')}   baseline ${perRun('baseline')}`,
  );
  const stalls = sides.flatMap((side) =>
    results[side].flatMap((result, run) =>
      result.stalledAtRow === null
        ? []
        : [`${side} run ${run + 1}: stalled at row ${result.stalledAtRow} of ${rowCount}`],
    ),
  );
  if (stalls.length > 0) {
    stalls.forEach((stall) => console.log(`${label}: ${stall}`));
    console.log(`${label}: no figures, as not every run drew its last row`);
    return;
  }
  ratioLine(
    `${label}, ${listThrottle}x: long tasks`,
    figure('app', 'longTaskMs'),
    figure('baseline', 'longTaskMs'),
    'ms',
  );
  ratioLine(
    `${label}, ${listThrottle}x: p95 frame`,
    figure('app', 'p95FrameMs'),
    figure('baseline', 'p95FrameMs'),
    'ms',
    1,
  );
  // Frames come whole, so a p95 moves in steps of one frame: the runs show how close it sits.
  const p95s = (side: Side) =>
    results[side].map((result) => result.p95FrameMs.toFixed(1)).join(', ');
  console.log(`${'  its runs (ms)'.padEnd(52)} app ${p95s('app')}   baseline ${p95s('baseline')}`);
  const mib = (side: Side, key: 'heapBytes' | 'heapAddedBytes') => figure(side, key) / 2 ** 20;
  ratioLine(
    `${label}: JS heap after it`,
    mib('app', 'heapBytes'),
    mib('baseline', 'heapBytes'),
    'MiB',
    1,
  );
  ratioLine(
    `${label}: JS heap it added`,
    mib('app', 'heapAddedBytes'),
    mib('baseline', 'heapAddedBytes'),
    'MiB',
    1,
  );
}

async function measureCatalogueGrid(browser: Browser, app: Build, baseline: Build, apiUrl: string) {
  const items = benchCatalogue(catalogueLength, apiUrl);
  const results = await alternate(async (side) =>
    scrollAndWeigh(
      side === 'app'
        ? await openAppCatalogue(browser, app.url, apiUrl, items)
        : await openPlainCatalogue(browser, baseline.url, items),
      { testId: 'catalogue-grid', rowPattern: 'Bench Plumkin (\\d+)', rowCount: catalogueLength },
    ),
  );
  scrollLines(`scrolling the grid of ${catalogueLength} items`, results, catalogueLength);
}

async function measureNewsFeed(browser: Browser, app: Build, baseline: Build, apiUrl: string) {
  const posts = benchNewsPosts(newsFeedLength, apiUrl);
  const open = (side: 'app' | 'baseline') =>
    side === 'app'
      ? openAppNewsFeed(browser, app.url, apiUrl, posts)
      : openPlainNewsList(browser, baseline.url, posts);
  const results = await alternate(async (side) =>
    scrollAndWeigh(await open(side), {
      testId: 'news-feed-world',
      rowPattern: 'Bench Plumkin (\\d+)',
      rowCount: newsFeedLength,
    }),
  );
  scrollLines(`scrolling the feed of ${newsFeedLength} posts`, results, newsFeedLength);

  const trips = await alternate(async (side) => {
    const bench = await open(side);
    try {
      return await postRoundTrips(bench, roundTrips + settledTrips);
    } finally {
      await bench.context.close();
    }
  });
  const heapAfterTrip = (side: Side, trip: number) =>
    median(trips[side].map((heaps) => heaps[trip - 1] ?? 0));
  ratioLine(
    `JS heap after ${roundTrips} trips into a post`,
    heapAfterTrip('app', roundTrips) / 2 ** 20,
    heapAfterTrip('baseline', roundTrips) / 2 ** 20,
    'MiB',
    1,
  );
  // The first trips load the post's code and fill caches; what a trip adds after them is what
  // a reader going in and out of posts keeps paying.
  const growthPerTrip = (side: Side) =>
    median(
      trips[side].map(
        (heaps) =>
          ((heaps[roundTrips + settledTrips - 1] ?? 0) - (heaps[roundTrips - 1] ?? 0)) /
          settledTrips,
      ),
    ) / 1024;
  ratioLine(
    `JS heap growth per trip, trips ${roundTrips + 1}-${roundTrips + settledTrips}`,
    growthPerTrip('app'),
    growthPerTrip('baseline'),
    'KiB',
  );
}

/** The figures a Jest-run counter prints on its lines starting with "BENCH ". */
function jestFigures(file: string): string[] {
  const counted = spawnSync(
    'npx',
    ['jest', '--silent=false', '--testMatch', `**/${file}`, '--runTestsByPath', file],
    { encoding: 'utf8', cwd: join(__dirname, '..') },
  );
  const figures = `${counted.stdout}\n${counted.stderr}`
    .split('\n')
    .filter((line) => line.startsWith('BENCH '))
    .map((line) => line.slice('BENCH '.length));
  if (counted.status !== 0 || figures.length === 0) throw new Error(`${file} failed`);
  return figures;
}

async function measureIdleRenders(browser: Browser, apiUrl: string, tempDir: string) {
  const developmentDir = join(tempDir, 'app-dev');
  await exportWebBuild({ apiUrl, outputDir: developmentDir, isDevelopment: true });
  const development = await serveStatic(developmentDir);
  const renders: number[] = [];
  const startRenders: number[] = [];
  try {
    for (let run = 0; run < idleRuns; run += 1) {
      const counted = await idleRenders(browser, development.url, apiUrl);
      renders.push(counted.idle);
      startRenders.push(counted.atStart);
    }
  } finally {
    await development.close();
  }
  console.log(
    `SignedInRoot renders in ${idleMs / 1000} s idle: ${median(renders)} (median of ${idleRuns}: ${renders.join(', ')}; ${median(startRenders)} while starting)`,
  );
}

// `npm run bench -- news catalogue` runs only the named parts; without names, all of them. A
// mistyped name stops the bench before its builds rather than measure nothing.
const knownParts = ['start', 'alerts', 'catalogue', 'news', 'renders'];
const chosenParts = process.argv.slice(2);
const wants = (part: string) => chosenParts.length === 0 || chosenParts.includes(part);
const unknownParts = chosenParts.filter((part) => !knownParts.includes(part));

async function main() {
  if (unknownParts.length > 0) {
    throw new Error(
      `no bench part ${unknownParts.join(', ')}; the parts are ${knownParts.join(', ')}`,
    );
  }
  const api = await startDevServer({ port: 0, quiet: true });
  const tempDir = mkdtempSync(join(tmpdir(), 'pombell-bench-'));
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const servers: { close(): Promise<void> }[] = [];
  try {
    const appDir = join(tempDir, 'app');
    const baselineDir = join(tempDir, 'baseline');
    await exportWebBuild({ apiUrl: api.url, outputDir: appDir });
    await exportBaselineBuild(api.url, baselineDir);
    const appServer = await serveStatic(appDir);
    const baselineServer = await serveStatic(baselineDir);
    servers.push(appServer, baselineServer);
    const app: Build = { url: appServer.url, firstText: 'Welcome to Pombell' };
    const baseline: Build = { url: baselineServer.url, firstText: 'Tab One' };

    console.log(`\nmedians of ${runs} alternating runs after a warm-up, 390x844 Chromium`);
    printLoad('at the start');
    const appSizes = bundleSizes(appDir);
    const baselineSizes = bundleSizes(baselineDir);
    ratioLine(
      'JS loaded at start, gzip',
      appSizes.atStart / 1024,
      baselineSizes.atStart / 1024,
      'KiB',
    );
    ratioLine('JS of every chunk, gzip', appSizes.total / 1024, baselineSizes.total / 1024, 'KiB');
    const parts = {
      start: () => measureFirstScreens(browser, app, baseline),
      alerts: () => measureAlertList(browser, app, baseline, api.url),
      catalogue: () => measureCatalogueGrid(browser, app, baseline, api.url),
      news: () => measureNewsFeed(browser, app, baseline, api.url),
    };
    for (const [part, measure] of Object.entries(parts)) {
      if (!wants(part)) continue;
      await measure();
      printLoad(`after ${part}`);
    }
    await Promise.all(servers.splice(0).map((server) => server.close()));
    if (!wants('renders')) return;

    console.log('');
    await measureIdleRenders(browser, api.url, tempDir);
    const alertFigures = spawnSync('npx', ['tsx', join(__dirname, 'bench-alerts.ts')], {
      encoding: 'utf8',
      cwd: join(__dirname, '..'),
    });
    process.stdout.write(alertFigures.stdout);
    if (alertFigures.status !== 0) throw new Error(`bench-alerts failed: ${alertFigures.stderr}`);
    jestFigures('scripts/bench-news-renders.tsx').forEach((line) => console.log(line));
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    await browser.close();
    await api.close();
    rmSync(tempDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
