export type PictureDownloads = {
  /**
   * Copies a local JPEG file, under `fileName`, to where gallery apps list it: the shared download
   * folder on Android, the photo library on iOS, a browser download on web.
   */
  saveJpeg: (localUri: string, fileName: string) => Promise<void>;
};
