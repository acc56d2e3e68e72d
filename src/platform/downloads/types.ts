export type PictureDownloads = {
  /**
   * Copies a local JPEG file, under `fileName`, to where gallery apps list it: the shared download
   * folder on Android, the photo library on iOS, a browser download on web.
   */
  saveJpeg: (localUri: string, fileName: string) => Promise<void>;
  /**
   * Fetches the picture at a web address with a plain GET and saves it as `saveJpeg` does. Fails,
   * saving nothing, for an address that is not http(s), a failed request or a reply that is not
   * an image.
   */
  saveWebPicture: (address: string, fileName: string) => Promise<void>;
};
