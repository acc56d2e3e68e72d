import type { ImageCache } from './types';

export type { ImageCache } from './types';

// The browser keeps its own HTTP cache of pictures, which a page cannot empty.
export const images: ImageCache = {
  clearImageCaches: () => Promise.resolve(),
};
