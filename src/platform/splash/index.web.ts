import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

// A page has no launch screen; the loading layer covers the start.
export const launchScreen: LaunchScreen = {
  keepVisible: () => {},
  hide: () => {},
};
