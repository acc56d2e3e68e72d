import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, findChromium } from './e2e/chromium';
import { readEnv } from './scripts/env';

// `npm run test:e2e` starts the local server and serves the web build, then sets these.
const baseURL = readEnv('E2E_BASE_URL') ?? 'http://127.0.0.1:8081';

const phone = {
  ...devices['Pixel 7'],
  browserName: 'chromium' as const,
  baseURL,
  launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  screenshot: 'only-on-failure' as const,
  trace: 'off' as const,
};

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/results',
  // One local server serves every test, and tests reset it: they run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 30_000,
  // CI runs a failed test once more; the report still lists it as flaky. A few flows (adding a
  // country in the subscription editor, the My posts pager) have timed out now and then on a
  // heavily loaded machine and passed alone.
  retries: process.env.CI ? 1 : 0,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  projects: [
    { name: 'light', use: { ...phone, colorScheme: 'light' } },
    { name: 'dark', use: { ...phone, colorScheme: 'dark' } },
  ],
});
