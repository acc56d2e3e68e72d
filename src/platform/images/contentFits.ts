import type { ImageResizeMode } from 'react-native';

/** How the picture fills its box, in the terms of the browser's `object-fit`, for each resize mode. */
export const contentFits: Record<
  ImageResizeMode,
  'cover' | 'contain' | 'fill' | 'none' | 'scale-down'
> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'scale-down',
  none: 'none',
};
