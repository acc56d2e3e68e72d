import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './types';

export type { CaptureFormat, ViewCapture } from './types';

// The browser build draws the view with html2canvas, which has no files: it hands back the
// picture as a data address, which a download link can save as it is.
export const viewCapture: ViewCapture = {
  captureView: (view, format = 'jpg') => captureRef(view, { format, result: 'data-uri' }),
};
