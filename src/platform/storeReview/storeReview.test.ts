/*
 * Checks the order of the fallbacks, with the dialog calls mocked and link opening spied on.
 * Before each test the dialog is available and links open, so a test arranges only the failure it
 * is about.
 */
import { isAvailableAsync, requestReview } from 'expo-store-review';
import { Linking } from 'react-native';

import { storeReview } from '.';
import { iosAppStoreId, webHost } from '../../settings';

const openURL = jest.spyOn(Linking, 'openURL');
/**
 * This is the iOS form of the address, so the tests need the platform to read as ios when the
 * module loads.
 */
const storePage = `itms-apps://apps.apple.com/app/id${iosAppStoreId}?action=write-review`;

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(isAvailableAsync).mockResolvedValue(true);
  jest.mocked(requestReview).mockResolvedValue();
  openURL.mockResolvedValue(true);
});

describe('the rating prompt', () => {
  it('prefers the rating dialog inside the app', async () => {
    await storeReview.requestRating();
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['has no dialog', () => jest.mocked(isAvailableAsync).mockResolvedValueOnce(false)],
    [
      'fails to show the dialog',
      () => jest.mocked(requestReview).mockRejectedValueOnce(new Error('no Play services')),
    ],
  ])('opens the store page when the platform %s', async (_case, arrange) => {
    arrange();
    await storeReview.requestRating();
    expect(openURL).toHaveBeenCalledWith(storePage);
  });

  it('falls back to the download page, and fails only when that fails too', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValue(false);
    // Rejects once only: the store page fails and the download page then opens.
    openURL.mockRejectedValueOnce(new Error('no store app'));
    await storeReview.requestRating();
    expect(openURL).toHaveBeenLastCalledWith(`${webHost}/download`);

    // Rejects from here on, so both links fail and the last error surfaces.
    openURL.mockRejectedValue(new Error('no browser'));
    await expect(storeReview.requestRating()).rejects.toThrow('no browser');
  });
});
