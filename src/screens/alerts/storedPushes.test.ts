import type { AlertGroup } from '../../api/types';
import { keyValueStore, storageKeys, type KeyValueStore } from '../../platform/storage';
import { addStoredPush, takeStoredPushes } from './storedPushes';

const key = storageKeys.newNotifications;
const alert = (id: string): AlertGroup => ({
  _id: id,
  site: 'plushmart',
  results: [],
  createdAt: '2026-12-01T10:00:00.000Z',
});
const storedIds = async () =>
  (JSON.parse((await keyValueStore.getItem(key)) ?? 'null') as AlertGroup[] | null)?.map(
    (stored) => stored._id,
  ) ?? null;

beforeEach(() => keyValueStore.clear());

describe('stored pushes', () => {
  it('keeps background pushes newest first', async () => {
    await addStoredPush(alert('A'));
    await addStoredPush(alert('B'));
    await addStoredPush(alert('C'));
    expect(await storedIds()).toEqual(['C', 'B', 'A']);
  });

  it('takes what is stored and removes the key', async () => {
    await addStoredPush(alert('A'));
    expect((await takeStoredPushes())?.map((taken) => taken._id)).toEqual(['A']);
    expect(await keyValueStore.getItem(key)).toBeNull();
  });

  it('gives null and still removes an unreadable value', async () => {
    await keyValueStore.setItem(key, '{broken');
    expect(await takeStoredPushes()).toBeNull();
    expect(await keyValueStore.getItem(key)).toBeNull();
  });

  it('loses no push that arrives while a take runs', async () => {
    await addStoredPush(alert('A'));
    const [taken] = await Promise.all([takeStoredPushes(), addStoredPush(alert('B'))]);
    const later = await takeStoredPushes();
    const seen = [...(taken ?? []), ...(later ?? [])].map((push) => push._id).sort();
    expect(seen).toEqual(['A', 'B']);
  });

  it('leaves a push written outside the queue between its read and its removal', async () => {
    await keyValueStore.setItem(key, JSON.stringify([alert('A')]));
    let reads = 0;
    const racingStore: KeyValueStore = {
      ...keyValueStore,
      getItem: async (name) => {
        const value = await keyValueStore.getItem(name);
        reads += 1;
        // The background handler prepends right after the take's first read.
        if (reads === 1) await keyValueStore.setItem(key, JSON.stringify([alert('B'), alert('A')]));
        return value;
      },
    };
    expect((await takeStoredPushes(racingStore))?.map((taken) => taken._id)).toEqual(['A']);
    expect(await storedIds()).toEqual(['B']);
  });
});
