/**
 * The browser tests: exports the web build against a local server on a free port, serves it,
 * and runs Playwright in Chromium. Everything it starts, it stops.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer } from '../dev-server/server';
import { serveStatic } from './staticServer';
import { exportWebBuild, projectBin, run } from './webBuild';

async function main() {
  // A folder of its own, so that two runs on one machine never serve each other's build.
  const outputDir = mkdtempSync(join(tmpdir(), 'pombell-web-'));
  const api = await startDevServer({ port: 0, quiet: true });
  let code = 1;
  try {
    await exportWebBuild({ apiUrl: api.url, outputDir });
    const web = await serveStatic(outputDir);
    try {
      code = await run(projectBin('playwright'), ['test', ...process.argv.slice(2)], {
        E2E_BASE_URL: web.url,
        E2E_API_URL: api.url,
      });
    } finally {
      await web.close();
    }
  } finally {
    await api.close();
    rmSync(outputDir, { recursive: true, force: true });
  }
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
