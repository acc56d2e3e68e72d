import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

// Hiding races the native side at start; a rejected call only means it is already gone.
const ignore = () => {};

export const launchScreen: LaunchScreen = {
  keepVisible: () => {
    SplashScreen.setOptions({ fade: true, duration: 300 });
    SplashScreen.preventAutoHideAsync().catch(ignore);
  },
  hide: () => {
    SplashScreen.hideAsync().catch(ignore);
  },
};
