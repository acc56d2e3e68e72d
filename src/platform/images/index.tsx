/*
 * Empties expo-image's caches in turn; if clearing memory fails, disk is not attempted.
 */
import { Image } from 'expo-image';

import type { ImageCache } from './types';

export type { ImageCache } from './types';

export const images: ImageCache = {
  clearImageCaches: async () => {
    await Image.clearMemoryCache();
    await Image.clearDiskCache();
  },
};
