// Gesture support loads before any screen code (on phones; see the adapter).
import './src/platform/gestures';

import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { handleBackgroundMessage } from './src/navigation/backgroundPush';
import { HeadlessCheck } from './src/navigation/HeadlessCheck';
import { appManifest } from './src/navigation/manifest';
import { push } from './src/platform/push';
import { launchScreen } from './src/platform/splash';
import { installWebFocusStyle } from './src/theme/webFocusStyle';

// Registered before the root, so that a start without a user interface finds it in place.
push.setBackgroundMessageHandler(handleBackgroundMessage);

launchScreen.keepVisible();

if (Platform.OS === 'web') {
  installWebFocusStyle();
  // The page has no native shell to name a component: Expo mounts the root into the page.
  registerRootComponent(HeadlessCheck);
} else {
  AppRegistry.registerComponent(appManifest.name, () => HeadlessCheck);
}
