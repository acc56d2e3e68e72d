import type { ComponentType } from 'react';
import type { ImageProps } from 'react-native';

export type ImageCache = {
  /** An image view whose pictures stay in the app's image cache; takes the plain view's props. */
  CachedImage: ComponentType<ImageProps>;
  /** Empties the image caches, memory first, then disk. */
  clearImageCaches: () => Promise<void>;
};
