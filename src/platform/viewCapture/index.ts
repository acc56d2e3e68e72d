import { Image } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './types';
import { checkWholePicture, type PictureSize } from './wholePicture';

export type { CaptureFormat, ViewCapture } from './types';

function measureView(view: Parameters<ViewCapture['captureView']>[0]): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    if (view.current === null) reject(new Error('The view is not mounted'));
    else view.current.measure((_x, _y, width, height) => resolve({ width, height }));
  });
}

export const viewCapture: ViewCapture = {
  captureView: async (view, format = 'jpg') => {
    const extent = await measureView(view);
    const uri = await captureRef(view, { format, result: 'tmpfile' });
    checkWholePicture(await Image.getSize(uri), extent);
    return uri;
  },
};
