/*
 * Sends push messages to the background handler and reads the stored list back, so the order, the
 * exact text and the dropping of bad bodies are checked where the alert list will find them.
 * Storage is emptied before each test.
 */
import { keyValueStore, storageKeys } from '../platform/storage';
import { expectConsoleWarn } from '../test/console';
import { handleBackgroundMessage } from './backgroundPush';

/**
 * The body travels as JSON text inside `data`, not as an object.
 */
function alertMessage(id: string) {
  return {
    data: {
      type: 'restockalert',
      body: JSON.stringify({ _id: id, site: 'plushpoint', results: [], createdAt: 'now' }),
    },
  };
}

/**
 * Null means that nothing was ever stored, which differs from an empty list.
 */
async function storedIds(): Promise<string[] | null> {
  const text = await keyValueStore.getItem(storageKeys.newNotifications);
  return text === null ? null : (JSON.parse(text) as { _id: string }[]).map((alert) => alert._id);
}

describe('the background push handler', () => {
  beforeEach(() => keyValueStore.clear());

  it('keeps the body of one alert unchanged as a one-element list', async () => {
    await handleBackgroundMessage(alertMessage('a'));
    expect(await keyValueStore.getItem(storageKeys.newNotifications)).toBe(
      JSON.stringify([{ _id: 'a', site: 'plushpoint', results: [], createdAt: 'now' }]),
    );
  });

  it('adds nothing to a body and leaves nothing of it out', async () => {
    // Has no `_id`, mixes an object with a plain text in `results` and carries an extra `region`;
    // all of it must come through, in the same key order, since the comparison is by text.
    const body = JSON.stringify({
      site: 'plushpoint',
      results: [{ name: 'Plumkin', url: 'https://shop.test/p', sku: 'P-1' }, 'sold out'],
      createdAt: 'now',
      region: 'west',
    });
    await handleBackgroundMessage({ data: { type: 'restockalert', body } });
    expect(await keyValueStore.getItem(storageKeys.newNotifications)).toBe(`[${body}]`);
  });

  it('puts each new alert first, also when they arrive together', async () => {
    await handleBackgroundMessage(alertMessage('a'));
    // Both calls start before either has finished. If each read the list before the other wrote,
    // one alert would be lost; in turn they give b, a and then c, b, a.
    await Promise.all([
      handleBackgroundMessage(alertMessage('b')),
      handleBackgroundMessage(alertMessage('c')),
    ]);
    expect(await storedIds()).toEqual(['c', 'b', 'a']);
  });

  it.each([
    ['another type', { data: { type: 'plumkinnewslike', body: '{"postId":"p1"}' } }, false],
    ['a body that is not JSON', { data: { type: 'restockalert', body: '{oops' } }, true],
    ['a body that is not an alert', { data: { type: 'restockalert', body: '[1,2]' } }, true],
  ])('leaves the stored list as it was for %s', async (_name, message, isLogged) => {
    // Stored first, so that a handler that emptied or replaced the list would be noticed.
    await handleBackgroundMessage(alertMessage('a'));
    await handleBackgroundMessage(message);
    expect(await storedIds()).toEqual(['a']);
    if (isLogged) expectConsoleWarn('Background push dropped: invalid: unreadable restockalert');
  });
});
