import { Image, type ImageContentFit } from 'expo-image';
import type { ImageResizeMode } from 'react-native';

import type { ImageCache } from './types';

export type { ImageCache } from './types';

const contentFits: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'scale-down',
  none: 'none',
};

export const images: ImageCache = {
  CachedImage: ({ source, style, resizeMode = 'cover', testID, accessibilityLabel }) => (
    <Image
      source={source}
      style={style}
      contentFit={contentFits[resizeMode]}
      cachePolicy="memory-disk"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  ),
  clearImageCaches: async () => {
    await Image.clearMemoryCache();
    await Image.clearDiskCache();
  },
};
