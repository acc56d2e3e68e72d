import { captureRef } from 'react-native-view-shot';

import { showFieldsAsText } from './showFieldsAsText';
import type { ViewCapture } from './types';
import { checkWholePicture, type PictureSize } from './wholePicture';

export type { CaptureFormat, ViewCapture } from './types';

async function pictureSize(dataAddress: string): Promise<PictureSize> {
  const image = new Image();
  image.src = dataAddress;
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight };
}

// The browser build draws the view with html2canvas, which has no files: it hands back the
// picture as a data address, which a download link can save as it is.
export const viewCapture: ViewCapture = {
  captureView: async (view, format = 'jpg') => {
    // In the browser a view's handle is its element.
    const element = view.current as unknown as HTMLElement | null;
    if (element === null) throw new Error('The view is not mounted');
    const { width, height } = element.getBoundingClientRect();
    const restore = showFieldsAsText(element);
    let picture: string;
    try {
      picture = await captureRef(view, { format, result: 'data-uri' });
    } finally {
      restore();
    }
    // A view taller than the browser's largest drawing surface comes back cut or empty.
    checkWholePicture(await pictureSize(picture), { width, height });
    return picture;
  },
};
