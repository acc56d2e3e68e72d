import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

// The same module serves the browser build through the page's clipboard.
export const clipboard: Clipboard = {
  setText: async (text) => {
    await setStringAsync(text);
  },
};
