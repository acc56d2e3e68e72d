/*
 * Checks how the device token is fetched, stored and reused, with the push client mocked and the
 * key-value store emptied before each test.
 */
import { push } from '../../platform/push';
import { keyValueStore, storageKeys } from '../../platform/storage';
import { fetchDeviceToken, storedOrFetchedDeviceToken } from './deviceToken';

jest.mock('../../platform/push', () => ({ push: { getToken: jest.fn() } }));
const getToken = jest.mocked(push.getToken);

beforeEach(async () => {
  // A reset also removes replies set by an earlier test, which clearing the calls would not do.
  getToken.mockReset();
  await keyValueStore.clear();
});

describe('device token', () => {
  it('keeps a fresh token under "deviceToken"', async () => {
    getToken.mockResolvedValueOnce('fresh');
    expect(await fetchDeviceToken()).toBe('fresh');
    expect(await keyValueStore.getItem(storageKeys.deviceToken)).toBe('fresh');
  });

  it('is none when push gives no token, and nothing is stored', async () => {
    // The rejection skips the store step and comes back as null, so sign-up can go on without a
    // token.
    getToken.mockRejectedValueOnce(new Error('no permission'));
    expect(await storedOrFetchedDeviceToken()).toBeNull();
    expect(await keyValueStore.getItem(storageKeys.deviceToken)).toBeNull();
  });

  it('prefers the stored token for sign-up', async () => {
    await keyValueStore.setItem(storageKeys.deviceToken, 'kept');
    expect(await storedOrFetchedDeviceToken()).toBe('kept');
    expect(getToken).not.toHaveBeenCalled();
  });
});
