import { memo } from 'react';
import { Image, Platform, type ImageProps } from 'react-native';

import { CachedImage } from '../platform/images/cachedImage';

export type ImageMemoProps = ImageProps & {
  /** The picture's identity: only a new `id` draws the image again. */
  id?: unknown;
};

function ImageView({ id: _id, ...imageProps }: ImageMemoProps) {
  // Android keeps list and grid pictures in the app's clearable cache, and the browser draws
  // them without measuring each one's layout through the same view; iOS caches well enough
  // itself.
  const View = Platform.OS === 'ios' ? Image : CachedImage;
  return <View {...imageProps} />;
}

/**
 * An image drawn once and again only when its `id` changes, so long lists and grids do not
 * reload their pictures on every redraw.
 */
export const ImageMemo = memo(ImageView, (previous, next) => previous.id === next.id);

export default ImageMemo;
