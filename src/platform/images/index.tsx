import { Image } from 'expo-image';

import { CachedImage } from './cachedImage';
import type { ImageCache } from './types';

export type { ImageCache } from './types';

export const images: ImageCache = {
  CachedImage,
  clearImageCaches: async () => {
    await Image.clearMemoryCache();
    await Image.clearDiskCache();
  },
};
