/**
 * Benchmark of the alert list (`npx tsx scripts/bench-alerts.ts`). Prints:
 * - the time to merge stored pushes into the list as the screen does it (read the stored text,
 *   mark each push, put them on top, write the cache text), at two sizes, to show it grows
 *   linearly;
 * - how many rows and cards draw again when one push arrives on a list of 500 alerts, counted
 *   in a Jest run of the real screen (scripts/bench-alerts-renders.tsx).
 */
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import type { AlertGroup } from '../src/api/types';
import {
  markAsPushes,
  mergePushes,
  parseAlertList,
  receivedRecords,
} from '../src/screens/alerts/alertMerge';

const runs = 21;

function sampleAlerts(prefix: string, count: number): AlertGroup[] {
  return Array.from({ length: count }, (_, index) => ({
    _id: `${prefix}-${index}`,
    site: index % 3 === 0 ? 'plushmart-priority' : 'toyden',
    results: [
      {
        name: `Plumkin ${index}`,
        url: `https://shop.example/p/${index}`,
        image: `https://shop.example/i/${index}.jpg`,
        price: '$12.99',
      },
      {
        name: `Plumkin ${index} large`,
        url: `https://shop.example/p/${index}-l`,
        image: `https://shop.example/i/${index}-l.jpg`,
        price: '$24.99',
      },
    ],
    createdAt: '2026-12-01T10:00:00.000Z',
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((first, second) => first - second);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timeMerge(pushCount: number, listLength: number): number {
  const storedText = JSON.stringify(sampleAlerts('push', pushCount));
  const list = parseAlertList(JSON.stringify(sampleAlerts('held', listLength))) ?? [];
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    const pushes = markAsPushes(parseAlertList(storedText) ?? [], randomUUID);
    const cacheText = JSON.stringify(receivedRecords(mergePushes(pushes, list)));
    times.push(performance.now() - started);
    if (cacheText.length === 0) throw new Error('empty cache text');
  }
  return median(times);
}

timeMerge(200, 1000); // warm-up
const sizes: [pushes: number, held: number][] = [
  [500, 2500],
  [1000, 5000],
  [2000, 10000],
  [4000, 20000],
];
const timings = sizes.map(([pushes, held]) => ({ pushes, held, ms: timeMerge(pushes, held) }));
for (const { pushes, held, ms } of timings) {
  const perAlert = (ms * 1000) / (pushes + held);
  console.log(
    `merge ${pushes.toLocaleString('en')} pushes into ${held.toLocaleString('en')} alerts: ` +
      `${ms.toFixed(2)} ms, ${perAlert.toFixed(2)} µs per alert (median of ${runs})`,
  );
}
const [, small, large] = timings;
console.log(`growth from 1,000/5,000 to 2,000/10,000: x${(large!.ms / small!.ms).toFixed(2)}`);

const renders = spawnSync(
  'npx',
  [
    'jest',
    '--silent=false',
    '--testMatch',
    '**/scripts/bench-alerts-renders.tsx',
    '--runTestsByPath',
    'scripts/bench-alerts-renders.tsx',
  ],
  { encoding: 'utf8', cwd: `${__dirname}/..` },
);
const figures = `${renders.stdout}\n${renders.stderr}`
  .split('\n')
  .filter((line) => line.startsWith('BENCH '))
  .map((line) => line.slice('BENCH '.length));
if (renders.status !== 0 || figures.length === 0) {
  console.error(renders.stdout, renders.stderr);
  process.exit(1);
}
figures.forEach((line) => console.log(line));
