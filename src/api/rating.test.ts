/*
 * Tests the rating prompt with a mocked store review and the app's key-value store. The prompt's
 * outcome decides which callback runs, and only a successful prompt may leave the "rated" mark
 * behind. A failed write of that mark must reach neither the caller nor `onError`.
 */
import { keyValueStore, storageKeys } from '../platform/storage';
import { storeReview } from '../platform/storeReview';
import { ratePombell } from './rating';

jest.mock('../platform/storeReview', () => ({ storeReview: { requestRating: jest.fn() } }));

const requestRating = jest.mocked(storeReview.requestRating);

beforeEach(async () => {
  jest.clearAllMocks();
  // The first case stores the mark, which would otherwise still be there when the failing prompt
  // expects null.
  await keyValueStore.clear();
});

describe('ratePombell', () => {
  it('remembers a rating so the ISO export asks only once', async () => {
    requestRating.mockResolvedValueOnce();
    const onRated = jest.fn();
    const onError = jest.fn();

    await ratePombell(onRated, onError);

    expect(onRated).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(await keyValueStore.getItem(storageKeys.rated)).toBe('true');
  });

  it('reports an error of the prompt and remembers nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    requestRating.mockRejectedValueOnce(new Error('Store not reachable'));
    const onRated = jest.fn();
    const onError = jest.fn();

    await ratePombell(onRated, onError);

    expect(onError).toHaveBeenCalledTimes(1);
    expect(onRated).not.toHaveBeenCalled();
    expect(await keyValueStore.getItem(storageKeys.rated)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Store not reachable'));
  });

  it('still counts the rating when it cannot be remembered', async () => {
    requestRating.mockResolvedValueOnce();
    // Fails only the next write. The prompt itself has succeeded, so `onRated` must still run and
    // the promise must still resolve.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    const onRated = jest.fn();
    const onError = jest.fn();

    await expect(ratePombell(onRated, onError)).resolves.toBeUndefined();

    expect(onRated).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });
});
