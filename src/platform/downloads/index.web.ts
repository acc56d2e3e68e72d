import type { PictureDownloads } from './types';
import { checkedWebAddress, checkImageReply } from './webPicture';

export type { PictureDownloads } from './types';

// A browser starts a download from an object address after the click has returned; the address is
// let go a while later rather than at once.
const objectAddressLifetimeMs = 10_000;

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

// A link to another origin would open the picture instead of downloading it, so its bytes are
// fetched and downloaded from an address of the page's own.
async function saveWebPicture(address: string, fileName: string): Promise<void> {
  const reply = await fetch(checkedWebAddress(address));
  checkImageReply(reply.status, reply.headers.get('content-type'));
  const picture = URL.createObjectURL(await reply.blob());
  try {
    await saveJpeg(picture, fileName);
  } finally {
    setTimeout(() => URL.revokeObjectURL(picture), objectAddressLifetimeMs);
  }
}

export const downloads: PictureDownloads = { saveJpeg, saveWebPicture };
