import type { PictureDownloads } from './types';

export type { PictureDownloads } from './types';

// The browser saves the picture to its own download folder.
export const downloads: PictureDownloads = {
  saveJpeg: (localUri, fileName) => {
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
  },
};
