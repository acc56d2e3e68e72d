/*
 * Wraps the screen capture library's screenshot listener, turning the subscription it returns into
 * a plain unsubscribe function.
 */
import { addScreenshotListener } from 'expo-screen-capture';

import type { ScreenshotWatcher } from './types';

export type { ScreenshotWatcher } from './types';

export const screenshots: ScreenshotWatcher = {
  addScreenshotListener: (listener) => {
    const subscription = addScreenshotListener(listener);
    return () => subscription.remove();
  },
};
