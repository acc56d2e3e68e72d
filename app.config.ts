import type { ConfigContext, ExpoConfig } from 'expo/config';

// Firebase's service files hold project keys, so they are never committed: a phone build points
// at them through these variables.
const googleServicesAndroid = process.env.GOOGLE_SERVICES_JSON;
const googleServicesIos = process.env.GOOGLE_SERVICES_PLIST;

// The ad network's public test app ids unless a release build sets its own.
const adsAppIdAndroid =
  process.env.ADMOB_APP_ID_ANDROID ?? 'ca-app-pub-3940256099942544~3347511713';
const adsAppIdIos = process.env.ADMOB_APP_ID_IOS ?? 'ca-app-pub-3940256099942544~1458002511';

export const manifestName = 'pombell_mobile';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'zint',
  slug: 'pombell',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  scheme: 'pombell',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.tovrin.pombell',
    supportsTablet: false,
    // Downloads of photos go to the photo library with add-only access.
    infoPlist: {
      NSPhotoLibraryAddUsageDescription:
        '$(PRODUCT_NAME) saves the photos you download to your photo library.',
    },
    ...(googleServicesIos ? { googleServicesFile: googleServicesIos } : {}),
  },
  android: {
    package: 'com.tovrin.pombell',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    ...(googleServicesAndroid ? { googleServicesFile: googleServicesAndroid } : {}),
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['react-native-google-mobile-ads', { androidAppId: adsAppIdAndroid, iosAppId: adsAppIdIos }],
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    ['expo-splash-screen', { image: './assets/splash-icon.png', backgroundColor: '#ffffff' }],
    '@react-native-community/datetimepicker',
    ['./plugins/withManifestName', { name: manifestName }],
  ],
});
