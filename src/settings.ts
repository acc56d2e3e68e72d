/**
 * Build settings. Each is read once from an EXPO_PUBLIC_* variable at bundle time; the defaults are
 * the production values. The README lists them all.
 */
import { Platform } from 'react-native';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** Whole base address of the app's server, without a trailing slash. */
export const apiUrl = setting(process.env.EXPO_PUBLIC_API_URL, 'https://api.pombell.app').replace(
  /\/+$/,
  '',
);

/** The product's web site domain (terms, privacy, download page, universal links). */
export const webDomain = setting(process.env.EXPO_PUBLIC_WEB_DOMAIN, 'pombell.app');
export const webHost = `https://${webDomain}`;

/** Host of the share links handed to other apps. */
export const shareLinkHost = setting(process.env.EXPO_PUBLIC_SHARE_HOST, 'pombell.app');

export const supportEmail = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@pombell.app');

/** A fan wiki linked from the help page. */
export const wikiUrl = setting(process.env.EXPO_PUBLIC_WIKI_URL, 'https://snorvels.fandom.example');

export const iosAppStoreId = setting(process.env.EXPO_PUBLIC_IOS_STORE_ID, '0000000000');
export const androidPackageName = setting(
  process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
  'com.tovrin.pombell',
);

// Ad unit defaults are the ad network's public test units, so a development build never serves
// real ads by accident.
const adUnits = {
  native: {
    ios: setting(process.env.EXPO_PUBLIC_AD_NATIVE_IOS, 'ca-app-pub-3940256099942544/3986624511'),
    android: setting(
      process.env.EXPO_PUBLIC_AD_NATIVE_ANDROID,
      'ca-app-pub-3940256099942544/2247696110',
    ),
  },
  banner: {
    ios: setting(process.env.EXPO_PUBLIC_AD_BANNER_IOS, 'ca-app-pub-3940256099942544/2934735716'),
    android: setting(
      process.env.EXPO_PUBLIC_AD_BANNER_ANDROID,
      'ca-app-pub-3940256099942544/6300978111',
    ),
  },
  interstitial: {
    ios: setting(
      process.env.EXPO_PUBLIC_AD_INTERSTITIAL_IOS,
      'ca-app-pub-3940256099942544/4411468910',
    ),
    android: setting(
      process.env.EXPO_PUBLIC_AD_INTERSTITIAL_ANDROID,
      'ca-app-pub-3940256099942544/1033173712',
    ),
  },
} as const;

const isIos = Platform.OS === 'ios';
export const nativeAdUnitId = isIos ? adUnits.native.ios : adUnits.native.android;
export const bannerAdUnitId = isIos ? adUnits.banner.ios : adUnits.banner.android;
export const interstitialAdUnitId = isIos ? adUnits.interstitial.ios : adUnits.interstitial.android;
