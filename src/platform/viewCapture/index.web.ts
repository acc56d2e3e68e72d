import { captureRef } from 'react-native-view-shot';

import { showFieldsAsText } from './showFieldsAsText';
import type { ViewCapture } from './types';

export type { CaptureFormat, ViewCapture } from './types';

// The browser build draws the view with html2canvas, which has no files: it hands back the
// picture as a data address, which a download link can save as it is.
export const viewCapture: ViewCapture = {
  captureView: async (view, format = 'jpg') => {
    // In the browser a view's handle is its element.
    const element = view.current as unknown as HTMLElement | null;
    const restore = element === null ? () => undefined : showFieldsAsText(element);
    try {
      return await captureRef(view, { format, result: 'data-uri' });
    } finally {
      restore();
    }
  },
};
