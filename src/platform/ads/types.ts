import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** Content rating and consent flags that hold for every ad request. */
export type AdRequestConfiguration = {
  maxAdContentRating: 'G' | 'PG' | 'T' | 'MA';
  tagForChildDirectedTreatment: boolean;
  tagForUnderAgeOfConsent: boolean;
};

/** A native ad that has arrived; its assets are drawn only inside `NativeAdView`. */
export type LoadedNativeAd = {
  headline: string;
  body: string;
  advertiser: string | null;
  store: string | null;
  starRating: number | null;
  callToAction: string;
  iconUrl: string | null;
  /** Width over height of the ad's media, when it has any. */
  mediaAspectRatio: number | null;
  /** Frees the ad; call once it is no longer drawn. */
  destroy(): void;
};

export type NativeAssetKind =
  'headline' | 'body' | 'advertiser' | 'store' | 'starRating' | 'callToAction' | 'icon';

export type NativeAdViewProps = ViewProps & { ad: LoadedNativeAd; children?: ReactNode };
/** Marks one drawn element as the ad's asset, so the network counts taps on it. */
export type NativeAdAssetProps = { kind: NativeAssetKind; children: ReactElement };
export type NativeAdMediaProps = { style?: StyleProp<ViewStyle> };
export type BannerAdViewProps = { unitId: string; onFailedToLoad: () => void };

/** The one interstitial of the app; nothing shows while none has loaded. */
export type Interstitial = {
  load(): void;
  /** Shows the loaded interstitial; rejects when none is loaded or the network fails to show it. */
  show(): Promise<void>;
  /** Calls the listener each time the interstitial has been closed; returns the unsubscribe. */
  onClosed(listener: () => void): () => void;
};

export type AdsClient = {
  /** False where the ad network does not exist (web): its slots then draw nothing. */
  isAvailable: boolean;
  setRequestConfiguration(configuration: AdRequestConfiguration): Promise<void>;
  /** Asks the network for one native ad; rejects when none can be had. */
  loadNativeAd(unitId: string): Promise<LoadedNativeAd>;
  /** `keywords` narrow what the network may show (non-personalised ads only either way). */
  createInterstitial(unitId: string, keywords: readonly string[]): Interstitial;
  NativeAdView: ComponentType<NativeAdViewProps>;
  NativeAdAsset: ComponentType<NativeAdAssetProps>;
  NativeAdMedia: ComponentType<NativeAdMediaProps>;
  /** A full-width banner sized by the network, non-personalised ads only. */
  BannerAdView: ComponentType<BannerAdViewProps>;
};
