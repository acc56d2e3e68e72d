// The environment variables the project reads: the app's build settings (inlined by Metro, see
// src/settings.ts) and the native build's.
declare namespace NodeJS {
  interface ProcessEnv {
    EXPO_PUBLIC_API_URL?: string;
    EXPO_PUBLIC_WEB_DOMAIN?: string;
    EXPO_PUBLIC_SHARE_HOST?: string;
    EXPO_PUBLIC_SUPPORT_EMAIL?: string;
    EXPO_PUBLIC_WIKI_URL?: string;
    EXPO_PUBLIC_IOS_STORE_ID?: string;
    EXPO_PUBLIC_ANDROID_PACKAGE?: string;
    EXPO_PUBLIC_AD_NATIVE_IOS?: string;
    EXPO_PUBLIC_AD_NATIVE_ANDROID?: string;
    EXPO_PUBLIC_AD_BANNER_IOS?: string;
    EXPO_PUBLIC_AD_BANNER_ANDROID?: string;
    EXPO_PUBLIC_AD_INTERSTITIAL_IOS?: string;
    EXPO_PUBLIC_AD_INTERSTITIAL_ANDROID?: string;
    GOOGLE_SERVICES_JSON?: string;
    GOOGLE_SERVICES_PLIST?: string;
    ADMOB_APP_ID_IOS?: string;
    ADMOB_APP_ID_ANDROID?: string;
    /** The local dev server's port (dev-server/index.ts) and address (dev-server/push.ts). */
    PORT?: string;
    SERVER_URL?: string;
  }
}
