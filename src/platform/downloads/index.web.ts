import type { PictureDownloads } from './types';
import { checkedWebAddress, checkImageReply, isJpegType } from './webPicture';

export type { PictureDownloads } from './types';

// A browser starts a download from an object address after the click has returned; the address is
// let go a while later rather than at once.
const objectAddressLifetimeMs = 10_000;
const jpegQuality = 0.92;

// The browser saves the picture to its own download folder.
function saveJpeg(localUri: string, fileName: string): Promise<void> {
  const link = document.createElement('a');
  link.href = localUri;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
  return Promise.resolve();
}

/** The picture drawn again as JPEG; what it had transparent turns white rather than black. */
async function asJpeg(picture: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('The browser cannot draw the picture');
    context.fillStyle = 'white';
    context.fillRect(0, 0, bitmap.width, bitmap.height);
    context.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: jpegQuality });
  } finally {
    bitmap.close();
  }
}

// A link to another origin would open the picture instead of downloading it, so its bytes are
// fetched and downloaded from an address of the page's own. The file is named ".jpg", so a
// picture of another type is re-encoded first.
async function saveWebPicture(address: string, fileName: string): Promise<void> {
  const reply = await fetch(checkedWebAddress(address));
  const contentType = reply.headers.get('content-type');
  checkImageReply(reply.status, contentType);
  const received = await reply.blob();
  const picture = URL.createObjectURL(isJpegType(contentType) ? received : await asJpeg(received));
  try {
    await saveJpeg(picture, fileName);
  } finally {
    setTimeout(() => URL.revokeObjectURL(picture), objectAddressLifetimeMs);
  }
}

export const downloads: PictureDownloads = { saveJpeg, saveWebPicture };
