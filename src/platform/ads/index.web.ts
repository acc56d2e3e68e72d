import type { AdsClient } from './types';

export type * from './types';

const nothing = () => null;

// The ad network has no web SDK: every request fails at once and every view draws nothing, so
// the slots stay empty while the app's own ads still show.
export const ads: AdsClient = {
  isAvailable: false,
  setRequestConfiguration: () => Promise.resolve(),
  loadNativeAd: () => Promise.reject(new Error('No ad network on web')),
  createInterstitial: () => ({
    load: () => {},
    show: () => Promise.resolve(),
    onClosed: () => () => {},
  }),
  NativeAdView: nothing,
  NativeAdAsset: nothing,
  NativeAdMedia: nothing,
  BannerAdView: nothing,
};
