import { Dimensions, Image } from 'react-native';

import { scale } from '../../theme';

/**
 * The side of a post's square photos: the window's width less the card's margins, taken once
 * when the first card loads and kept when the window changes size.
 */
export const postCardWidth = Dimensions.get('window').width - scale(50);

export type PictureSize = { width: number; height: number };

// Wide photos are composed at a fifth of their pixel size, so the capture stays small.
const widestFullSizeCapture = 1000;

/** The layout size at which the download composes a photo of the given pixel size. */
export function captureSizeFor({ width, height }: PictureSize): PictureSize {
  return width > widestFullSizeCapture
    ? { width: width / 5, height: height / 5 }
    : { width, height };
}

/** The pixel size of a picture at a web address. */
export function fetchPictureSize(address: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(address, (width, height) => resolve({ width, height }), reject);
  });
}

/** Picture requests of post photos accept any type, as the photo store serves them. */
export const photoHeaders = { Accept: '*/*' };
