import { format } from 'node:util';
import { act } from 'react';

/**
 * Every test runs with console.error and console.warn recorded instead of printed. An error that
 * the test did not assert fails the test; a warning that it did not assert is printed after it.
 */
type Level = 'error' | 'warn';
type Entry = { level: Level; text: string };

// Kept on the global object so that a test that resets the module registry still reads the
// same record as the guard.
const holder = globalThis as { __consoleRecord?: Entry[] };
const logged: Entry[] = (holder.__consoleRecord ??= []);
const printWarning = console.warn.bind(console);
// Taken before any test can swap in fake timers, which would never fire the wait below.
const realSetTimeout = globalThis.setTimeout;

// Warnings that say nothing about the app's code: a library's own deprecation notice, the News
// tab's inner stack, whose first route shares the tab screen's name because the saved routes and
// links use that name, and the Plumkinionary tab, whose first route has the tab's own name.
const knownNoise = [
  /^InteractionManager has been deprecated/,
  /^Found screens with the same name nested inside one another\. Check:\s+Main > News > RidoradOdoz, Main > News > RidoradOdoz > RidoradOdoz\s/,
  /^Found screens with the same name nested inside one another\. Check:\s+Main > Plumkinionary, Main > Plumkinionary > Plumkinionary\s/,
];

const testBody = globalThis as { __testBodyState?: 'running' | 'ended' };

// An update that lands once the test's body has returned (a list's next batch, a transition's
// last frame) can no longer change what the test saw; when its timer happens to fire before the
// guard's wait below it would fail the test by chance alone.
function isLateUpdate(text: string): boolean {
  return testBody.__testBodyState === 'ended' && /^An update to .* not wrapped in act/.test(text);
}

function recorder(level: Level) {
  return (...args: unknown[]) => {
    const text = format(...args);
    if (level === 'warn' && knownNoise.some((pattern) => pattern.test(text))) return;
    if (level === 'error' && isLateUpdate(text)) return;
    logged.push({ level, text });
  };
}

function matches(entry: Entry, expected: string | RegExp): boolean {
  return typeof expected === 'string' ? entry.text.includes(expected) : expected.test(entry.text);
}

function expectLogged(level: Level, expected: string | RegExp): void {
  const ofLevel = logged.filter((entry) => entry.level === level);
  const found = ofLevel.filter((entry) => matches(entry, expected));
  if (found.length === 0) {
    const seen = ofLevel.map((entry) => `  ${entry.text}`).join('\n') || '  (nothing)';
    throw new Error(`Expected console.${level} with ${String(expected)}; it logged:\n${seen}`);
  }
  for (const entry of found) logged.splice(logged.indexOf(entry), 1);
}

/** Asserts that the code under test logged an error containing or matching `expected`. */
export function expectConsoleError(expected: string | RegExp): void {
  expectLogged('error', expected);
}

/** Asserts that the code under test logged a warning containing or matching `expected`. */
export function expectConsoleWarn(expected: string | RegExp): void {
  expectLogged('warn', expected);
}

export const pendingTimerCount = () =>
  process.getActiveResourcesInfo().filter((resource) => resource === 'Timeout').length;

/**
 * A screen test that ends just after a navigation or a list update leaves library timers running:
 * a card's transition ends one frame later, a list draws its next batch 50 ms later. Those, and
 * replies already on their way, land inside act before the screen is unmounted, rather than as
 * updates outside act. Timers that were there before the test are not waited for; an interval
 * the screen started keeps one alive, so the wait is bounded. A test that opens a card waits the
 * same way for it to have slid in.
 */
export async function letTimersLand(timersBefore: number) {
  const wait = (ms: number) =>
    act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
  await wait(0);
  for (let waited = 0; waited < 100 && pendingTimerCount() > timersBefore; waited += 10)
    await wait(10);
}

/**
 * Empties the record: prints the warnings no assertion took, and throws when an error is left,
 * saying how to assert one that the test means to provoke.
 */
export function reportLogged(): void {
  const left = logged.splice(0);
  for (const warning of left.filter((entry) => entry.level === 'warn')) {
    printWarning(warning.text);
  }
  const errors = left.filter((entry) => entry.level === 'error');
  if (errors.length === 0) return;
  throw new Error(
    [
      `console.error was called ${errors.length} time(s) during this test:`,
      ...errors.map((entry) => `\n${entry.text}`),
      '',
      'Fix its cause. An "update ... not wrapped in act(...)" means the test went on before the ' +
        'screen had finished updating: wait for it (settle() from src/test/settle.ts, or a ' +
        'findBy... query). If the test provokes the error on purpose, assert it with ' +
        "expectConsoleError('part of the message') from src/test/console.ts; a warning is " +
        'asserted the same way with expectConsoleWarn.',
    ].join('\n'),
  );
}

/** Installs the recorders; the Jest setup calls it once per test file. */
export function guardConsole(): void {
  console.error = recorder('error');
  console.warn = recorder('warn');

  // Each hook holds one time-out timer of its own, so the two counts compare like with like.
  let timersBefore = 0;
  beforeEach(() => {
    timersBefore = pendingTimerCount();
  });
  afterEach(async () => {
    if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
      await letTimersLand(timersBefore);
    }
    reportLogged();
  });
}
