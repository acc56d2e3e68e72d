import { memo } from 'react';
import { Platform, type ImageProps } from 'react-native';

import { CachedImage } from '../platform/images/cachedImage';
import { PictureView } from '../platform/images/pictureView';

export type ImageMemoProps = ImageProps & {
  /** The picture's identity: only a new `id` draws the image again. */
  id?: unknown;
};

function ImageView({ id: _id, ...imageProps }: ImageMemoProps) {
  // Android keeps list and grid pictures in the app's clearable cache; the other systems cache
  // well enough themselves.
  const View = Platform.OS === 'android' ? CachedImage : PictureView;
  return <View {...imageProps} />;
}

/**
 * An image drawn once and again only when its `id` changes, so long lists and grids do not
 * reload their pictures on every redraw.
 */
export const ImageMemo = memo(ImageView, (previous, next) => previous.id === next.id);

export default ImageMemo;
