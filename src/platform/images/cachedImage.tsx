import { Image } from 'expo-image';
import type { ImageProps } from 'react-native';

import { contentFits } from './contentFits';

/** An image view whose pictures stay in the app's image cache; takes the plain view's props. */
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
