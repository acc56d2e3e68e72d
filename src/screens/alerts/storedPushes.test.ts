/*
 * Checks the device's store of background pushes: adding puts a push in front, taking returns the
 * list and clears what was read. The cases share one store and key, which is emptied before each
 * of them. The last two let a write overlap a take, once through the module's own queue and once
 * around it, and expect no push to be lost or taken twice.
 */
import { keyValueStore, storageKeys, type KeyValueStore } from '../../platform/storage';
import { readPushedEntry, type AlertEntry } from './alertMerge';
import { addStoredPush, takeStoredPushes } from './storedPushes';

const key = storageKeys.newNotifications;
/** A push as it came, with a field the app does not read. */
const pushed = (id: string) => ({
  _id: id,
  site: 'plushmart',
  results: [],
  createdAt: '2026-12-01T10:00:00.000Z',
  region: 'west',
});
const alert = (id: string): AlertEntry => readPushedEntry(pushed(id))!;
/**
 * Reads the raw JSON instead of going through the parser, so the checks see the exact records
 * written; an absent key gives null.
 */
const stored = async () =>
  JSON.parse((await keyValueStore.getItem(key)) ?? 'null') as Record<string, unknown>[] | null;
const takenIds = (taken: AlertEntry[] | null) => taken?.map((push) => push.drawn._id);

beforeEach(() => keyValueStore.clear());

describe('stored pushes', () => {
  it('keeps background pushes newest first, each as it came', async () => {
    await addStoredPush(alert('A'));
    await addStoredPush(alert('B'));
    await addStoredPush(alert('C'));
    expect(await stored()).toEqual([pushed('C'), pushed('B'), pushed('A')]);
  });

  it('takes what is stored and removes the key', async () => {
    await addStoredPush(alert('A'));
    expect(takenIds(await takeStoredPushes())).toEqual(['A']);
    expect(await keyValueStore.getItem(key)).toBeNull();
  });

  it('gives null and still removes an unreadable value', async () => {
    await keyValueStore.setItem(key, '{broken');
    expect(await takeStoredPushes()).toBeNull();
    expect(await keyValueStore.getItem(key)).toBeNull();
  });

  it('loses no push that arrives while a take runs', async () => {
    await addStoredPush(alert('A'));
    // Both calls start before either finishes, and the queue runs the take first. The check joins
    // the two takes, so it holds whichever of them returns B.
    const [taken] = await Promise.all([takeStoredPushes(), addStoredPush(alert('B'))]);
    const later = await takeStoredPushes();
    const seen = [...(taken ?? []), ...(later ?? [])].map((push) => push.drawn._id).sort();
    expect(seen).toEqual(['A', 'B']);
  });

  it('leaves a push written outside the queue between its read and its removal', async () => {
    await keyValueStore.setItem(key, JSON.stringify([pushed('A')]));
    let reads = 0;
    const racingStore: KeyValueStore = {
      ...keyValueStore,
      getItem: async (name) => {
        const value = await keyValueStore.getItem(name);
        // The value was fetched before the write below, so the take gets the old text [A] while
        // the store already holds [B, A]. The counter keeps the take's second read from writing
        // again.
        reads += 1;
        // The background handler prepends right after the take's first read.
        if (reads === 1) {
          // Writes to the store directly: awaiting addStoredPush here would hang, as its turn
          // comes only after the take that is waiting for this read.
          await keyValueStore.setItem(key, JSON.stringify([pushed('B'), pushed('A')]));
        }
        return value;
      },
    };
    expect(takenIds(await takeStoredPushes(racingStore))).toEqual(['A']);
    // The second read differs from the first, so the one A taken is removed from [B, A] and B is
    // written back.
    expect(await stored()).toEqual([pushed('B')]);
  });
});
