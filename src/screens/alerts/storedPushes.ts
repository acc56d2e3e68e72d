import { keyValueStore, storageKeys, type KeyValueStore } from '../../platform/storage';
import { parseStoredPushes, receivedRecords, type AlertEntry } from './alertMerge';

const key = storageKeys.newNotifications;

let pending: Promise<unknown> = Promise.resolve();

// Each update reads the list and writes it back after a wait; running them one after another
// keeps a push that lands in that wait from being overwritten.
function inTurn<Result>(update: () => Promise<Result>): Promise<Result> {
  const run = pending.then(update, update);
  pending = run.catch(() => undefined);
  return run;
}

/**
 * Puts an alert that arrived in the background in front of the stored ones, for the alert list
 * to take the next time it comes to the foreground. Each is kept as its push carried it.
 */
export function addStoredPush(
  alert: AlertEntry,
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  return inTurn(async () => {
    const stored = parseStoredPushes(await store.getItem(key)) ?? [];
    await store.setItem(key, JSON.stringify(receivedRecords([alert, ...stored])));
  });
}

/**
 * Takes the stored pushes, newest first; null when none are stored. Only what was read leaves
 * the store: an alert that a writer outside this queue added meanwhile stays for the next take.
 */
export function takeStoredPushes(
  store: KeyValueStore = keyValueStore,
): Promise<AlertEntry[] | null> {
  return inTurn(async () => {
    const text = await store.getItem(key);
    const taken = parseStoredPushes(text);
    const latest = await store.getItem(key);
    const rest = latest === text ? [] : withoutTaken(parseStoredPushes(latest) ?? [], taken ?? []);
    if (rest.length === 0) await store.removeItem(key);
    else await store.setItem(key, JSON.stringify(receivedRecords(rest)));
    return taken;
  });
}

function withoutTaken(latest: readonly AlertEntry[], taken: readonly AlertEntry[]): AlertEntry[] {
  const takenCounts = new Map<string, number>();
  for (const alert of taken) {
    const text = JSON.stringify(alert.received);
    takenCounts.set(text, (takenCounts.get(text) ?? 0) + 1);
  }
  return latest.filter((alert) => {
    const text = JSON.stringify(alert.received);
    const count = takenCounts.get(text) ?? 0;
    if (count === 0) return true;
    takenCounts.set(text, count - 1);
    return false;
  });
}
