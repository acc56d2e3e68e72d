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
  // No second try, in CI either: a test that fails only on a loaded machine waits for something
  // it does not name, and a retry would hide that.
  retries: 0,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  projects: [
    { name: 'light', use: { ...phone, colorScheme: 'light' } },
    { name: 'dark', use: { ...phone, colorScheme: 'dark' } },
  ],
});
