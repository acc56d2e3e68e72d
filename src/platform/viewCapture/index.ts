import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './types';

export type { CaptureFormat, ViewCapture } from './types';

// On phones the view is drawn into one bitmap of its own bounds: a view too large for that
// makes the capture fail rather than come back cut.
export const viewCapture: ViewCapture = {
  captureView: (view, format = 'jpg') => captureRef(view, { format, result: 'tmpfile' }),
};
