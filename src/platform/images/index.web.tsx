import { CachedImage } from './cachedImage';
import type { ImageCache } from './types';

export type { ImageCache } from './types';

// The browser keeps its own HTTP cache of pictures, which a page cannot empty. The caching view
// draws a plain picture element there, which the browser lays out itself: the plain image view
// measures every picture it draws, which a long grid pays for on every row.
export const images: ImageCache = {
  CachedImage,
  clearImageCaches: () => Promise.resolve(),
};
