import type { RefObject } from 'react';
import type { View } from 'react-native';

export type CaptureFormat = 'jpg' | 'png';

export type ViewCapture = {
  /**
   * Draws a mounted view, also one laid out off screen, into a picture and gives its address: a
   * temporary file on phones, a data address in the browser. Either can be handed to the
   * downloads adapter. Rejects when the view is not mounted or cannot be drawn, and when the
   * picture does not hold the whole view.
   */
  captureView: (view: RefObject<View | null>, format?: CaptureFormat) => Promise<string>;
};
