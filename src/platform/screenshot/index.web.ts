import type { ScreenshotWatcher } from './types';

export type { ScreenshotWatcher } from './types';

// A page cannot see screenshots.
export const screenshots: ScreenshotWatcher = {
  addScreenshotListener: () => () => {},
};
