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

// The app opens the product's own web links (posts and catalogue items), so the phone builds claim
// that domain, its subdomains and the share-link host: iOS as associated domains, Android as
// verified links for those two paths. The same variables and defaults as src/settings.ts, which
// the config cannot load (it reads the platform).
const webDomain = process.env.EXPO_PUBLIC_WEB_DOMAIN?.trim() || 'pombell.app';
const shareLinkHost = process.env.EXPO_PUBLIC_SHARE_HOST?.trim() || 'pombell.app';
const linkHosts = [...new Set([webDomain, `*.${webDomain}`, shareLinkHost])];
const linkPathPrefixes = ['/newsfeed/p/', '/plumkinionary/'];

const appLinkFilter = {
  action: 'VIEW',
  autoVerify: true,
  data: linkHosts.flatMap((host) =>
    linkPathPrefixes.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
  ),
  category: ['BROWSABLE', 'DEFAULT'],
};

// The app's faces are built into the phone apps, so the first screen never waits for them. iOS
// finds each by its own names (family "Poppins", or the face's name such as "Poppins-Bold");
// Android gets the same names as font families, "Poppins" with its weights and one family a face.
const poppinsDir = 'node_modules/@expo-google-fonts/poppins';
const poppinsFaces = [
  { name: 'Poppins-Regular', path: `${poppinsDir}/400Regular/Poppins_400Regular.ttf`, weight: 400 },
  { name: 'Poppins-Bold', path: `${poppinsDir}/700Bold/Poppins_700Bold.ttf`, weight: 700 },
  { name: 'Poppins-Black', path: `${poppinsDir}/900Black/Poppins_900Black.ttf`, weight: 900 },
  {
    name: 'Poppins-Italic',
    path: `${poppinsDir}/400Regular_Italic/Poppins_400Regular_Italic.ttf`,
    weight: 400,
    style: 'italic',
  },
  { name: 'Poppins-Thin', path: `${poppinsDir}/100Thin/Poppins_100Thin.ttf`, weight: 100 },
] as const;

const embeddedFonts = {
  ios: { fonts: poppinsFaces.map((face) => face.path) },
  android: {
    fonts: [
      {
        fontFamily: 'Poppins',
        fontDefinitions: poppinsFaces.map(({ path, weight, ...face }) => ({
          path,
          weight,
          style: 'style' in face ? face.style : 'normal',
        })),
      },
      ...poppinsFaces.map(({ name, path }) => ({
        fontFamily: name,
        fontDefinitions: [{ path, weight: 400 }],
      })),
    ],
  },
};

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
    associatedDomains: linkHosts.map((host) => `applinks:${host}`),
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
    intentFilters: [appLinkFilter],
    // Android 13 and later ask the user before the app may show notifications.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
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
    ['expo-font', embeddedFonts],
    'expo-localization',
    ['expo-splash-screen', { image: './assets/splash-icon.png', backgroundColor: '#ffffff' }],
    '@react-native-community/datetimepicker',
    ['./plugins/withManifestName', { name: manifestName }],
  ],
});
