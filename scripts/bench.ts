/**
 * `npm run bench`: the web bundle's size, the time from navigation to the first drawn screen in
 * Chromium, and how often `SignedInRoot` draws during 10 s of idle. Each figure is the median of
 * several runs; everything runs against the local server on free ports.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer } from '../dev-server/server';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { serveStatic } from './staticServer';
import { exportWebBuild } from './webBuild';

const runs = 5;
const idleRuns = 3;
const idleMs = 10_000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function bundleSizes(outputDir: string) {
  const jsDir = join(outputDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const contents = files.map((name) => readFileSync(join(jsDir, name)));
  return {
    raw: contents.reduce((sum, bytes) => sum + bytes.length, 0),
    gzip: contents.reduce((sum, bytes) => sum + gzipSync(bytes, { level: 9 }).length, 0),
  };
}

async function firstDrawMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 839 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const drawnAt = await page.waitForFunction(
    () => (document.body.innerText.includes('Welcome to Pombell') ? performance.now() : false),
    null,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = (await drawnAt.jsonValue()) as number;
  await context.close();
  return ms;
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
  const reply = await fetch(`${apiUrl}/user/signinNew`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 1, email: 'ava@example.com', password: 'plumkin123' }),
  });
  const session = (await reply.json()) as { token: string; userProfile: object };
  const context = await browser.newContext({ viewport: { width: 412, height: 839 } });
  const page: Page = await context.newPage();
  await page.addInitScript(renderCounterScript);
  await page.addInitScript(
    ({ token, profile }) => {
      localStorage.setItem('plumkintoken', token);
      localStorage.setItem('userProfile', JSON.stringify(profile));
    },
    { token: session.token, profile: session.userProfile },
  );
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

async function main() {
  const api = await startDevServer({ port: 0, quiet: true });
  const productionDir = mkdtempSync(join(tmpdir(), 'pombell-bench-'));
  const developmentDir = mkdtempSync(join(tmpdir(), 'pombell-bench-dev-'));
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    await exportWebBuild({ apiUrl: api.url, outputDir: productionDir });
    const sizes = bundleSizes(productionDir);
    const production = await serveStatic(productionDir);
    const drawTimes: number[] = [];
    for (let run = 0; run < runs; run += 1)
      drawTimes.push(await firstDrawMs(browser, production.url));
    await production.close();

    await exportWebBuild({ apiUrl: api.url, outputDir: developmentDir, isDevelopment: true });
    const development = await serveStatic(developmentDir);
    const renders: number[] = [];
    const startRenders: number[] = [];
    for (let run = 0; run < idleRuns; run += 1) {
      const counted = await idleRenders(browser, development.url, api.url);
      renders.push(counted.idle);
      startRenders.push(counted.atStart);
    }
    await development.close();

    console.log('');
    console.log(
      `web bundle: ${(sizes.raw / 1024).toFixed(0)} KiB raw, ${(sizes.gzip / 1024).toFixed(0)} KiB gzip`,
    );
    console.log(
      `first drawn screen: ${median(drawTimes).toFixed(0)} ms (median of ${runs}: ${drawTimes.map((ms) => ms.toFixed(0)).join(', ')})`,
    );
    console.log(
      `SignedInRoot renders in ${idleMs / 1000} s idle: ${median(renders)} (median of ${idleRuns}: ${renders.join(', ')}; ${median(startRenders)} while starting)`,
    );
  } finally {
    await browser.close();
    await api.close();
    rmSync(productionDir, { recursive: true, force: true });
    rmSync(developmentDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
