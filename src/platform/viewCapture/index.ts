import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './types';

export type { CaptureFormat, ViewCapture } from './types';

export const viewCapture: ViewCapture = {
  captureView: (view, format = 'jpg') => captureRef(view, { format, result: 'tmpfile' }),
};
