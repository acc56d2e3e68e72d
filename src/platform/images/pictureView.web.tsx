import { unstable_createElement } from 'react-native-web';
import type { ImageProps, ImageStyle } from 'react-native';

import { contentFits } from './contentFits';

// What the plain image view's box brings that a picture element lacks.
const boxStyle: ImageStyle = { flexShrink: 0, minWidth: 0, minHeight: 0, borderWidth: 0 };

/**
 * The browser's own picture element, kept in its HTTP cache. The plain image view of the web
 * renderer measures the layout of every picture it draws, which a long list or grid pays for on
 * every row; the browser lays this one out itself. Pictures are loaded as they come near the
 * screen. Request headers are not sent, as the plain view sends none either: the browser asks for
 * pictures in its own terms.
 */
export function PictureView({
  source,
  style,
  resizeMode = 'cover',
  testID,
  accessibilityLabel,
}: ImageProps) {
  const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  return unstable_createElement('img', {
    src: uri,
    alt: accessibilityLabel ?? '',
    loading: 'lazy',
    decoding: 'async',
    draggable: false,
    testID,
    style: [boxStyle, style, { objectFit: contentFits[resizeMode] }],
  });
}
