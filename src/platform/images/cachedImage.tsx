import { Image, type ImageContentFit } from 'expo-image';
import type { ImageProps, ImageResizeMode } from 'react-native';

const contentFits: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'scale-down',
  none: 'none',
};

/** The plain image view's props drawn by the caching image view. */
export function CachedImage({
  source,
  style,
  resizeMode = 'cover',
  testID,
  accessibilityLabel,
}: ImageProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFits[resizeMode]}
      cachePolicy="memory-disk"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
