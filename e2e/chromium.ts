import { execFileSync } from 'node:child_process';

import { readEnv } from '../scripts/env';

/** Debian's Chromium, or the one CHROMIUM_PATH names; Playwright downloads no browser here. */
export function findChromium(): string {
  const configured = readEnv('CHROMIUM_PATH');
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** Keeps the browser off the network, which this machine does not have. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
