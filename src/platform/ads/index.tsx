import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  MaxAdContentRating,
  NativeAd,
  NativeAdView as SdkNativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import type { AdsClient, LoadedNativeAd, NativeAssetKind } from './types';

export type * from './types';

const nonPersonalised = { requestNonPersonalizedAdsOnly: true };

const contentRatings = {
  G: MaxAdContentRating.G,
  PG: MaxAdContentRating.PG,
  T: MaxAdContentRating.T,
  MA: MaxAdContentRating.MA,
} as const;

const assetTypes: Record<NativeAssetKind, NativeAssetType> = {
  headline: NativeAssetType.HEADLINE,
  body: NativeAssetType.BODY,
  advertiser: NativeAssetType.ADVERTISER,
  store: NativeAssetType.STORE,
  starRating: NativeAssetType.STAR_RATING,
  callToAction: NativeAssetType.CALL_TO_ACTION,
  icon: NativeAssetType.ICON,
};

// The network's own ad object stays inside this adapter; callers only hold the plain record.
const sdkAds = new WeakMap<LoadedNativeAd, NativeAd>();

export const ads: AdsClient = {
  isAvailable: true,
  setRequestConfiguration: ({ maxAdContentRating, ...flags }) =>
    mobileAds().setRequestConfiguration({
      ...flags,
      maxAdContentRating: contentRatings[maxAdContentRating],
    }),
  loadNativeAd: async (unitId) => {
    const sdkAd = await NativeAd.createForAdRequest(unitId, nonPersonalised);
    const loaded: LoadedNativeAd = {
      headline: sdkAd.headline,
      body: sdkAd.body,
      advertiser: sdkAd.advertiser,
      store: sdkAd.store,
      starRating: sdkAd.starRating,
      callToAction: sdkAd.callToAction,
      iconUrl: sdkAd.icon?.url ?? null,
      mediaAspectRatio: sdkAd.mediaContent?.aspectRatio ?? null,
      destroy: () => sdkAd.destroy(),
    };
    sdkAds.set(loaded, sdkAd);
    return loaded;
  },
  createInterstitial: (unitId, keywords) => {
    const interstitial = InterstitialAd.createForAdRequest(unitId, {
      ...nonPersonalised,
      keywords: [...keywords],
    });
    return {
      load: () => interstitial.load(),
      show: () =>
        interstitial.loaded
          ? interstitial.show()
          : Promise.reject(new Error('No interstitial is loaded')),
      onClosed: (listener) => interstitial.addAdEventListener(AdEventType.CLOSED, listener),
    };
  },
  NativeAdView: ({ ad, ...viewProps }) => {
    const sdkAd = sdkAds.get(ad);
    return sdkAd ? <SdkNativeAdView {...viewProps} nativeAd={sdkAd} /> : null;
  },
  NativeAdAsset: ({ kind, children }) => (
    <NativeAsset assetType={assetTypes[kind]}>{children}</NativeAsset>
  ),
  NativeAdMedia: ({ style }) => <NativeMediaView style={style} resizeMode="cover" />,
  BannerAdView: ({ unitId, onFailedToLoad }) => (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      requestOptions={nonPersonalised}
      onAdFailedToLoad={onFailedToLoad}
    />
  ),
};
