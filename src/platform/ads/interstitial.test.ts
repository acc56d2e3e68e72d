/*
 * Checks that the ads adapter's `show` rejects with a usable reason, both when no interstitial has
 * loaded and when the SDK itself fails to show one.
 */
import { InterstitialAd } from 'react-native-google-mobile-ads';

import { ads } from './index';

type SdkInterstitial = ReturnType<typeof InterstitialAd.createForAdRequest>;

describe('the interstitial', () => {
  it.each([
    ['none is loaded', false, () => Promise.resolve(), 'No interstitial is loaded'],
    [
      'the network cannot show it',
      true,
      () => Promise.reject(new Error('Ad expired')),
      'Ad expired',
    ],
  ])('reports it when %s', async (_name, loaded, sdkShow, reason) => {
    // The adapter reads `loaded` when `show` is called, so this flag alone picks its branch.
    const sdkInterstitial = { loaded, show: jest.fn(sdkShow), load: jest.fn() };
    jest
      .mocked(InterstitialAd)
      .createForAdRequest.mockReturnValueOnce(sdkInterstitial as unknown as SdkInterstitial);
    await expect(ads.createInterstitial('unit', []).show()).rejects.toThrow(reason);
    // With `loaded` false the adapter rejects before reaching the SDK, hence 0 calls; with true
    // the SDK's own rejection passes through after 1.
    expect(sdkInterstitial.show).toHaveBeenCalledTimes(loaded ? 1 : 0);
  });
});
