import { isWebAddress } from '../../records/isWebAddress';

/**
 * Refuses, before anything is fetched, an address that is not a web address: a picture to save
 * comes from server data, which may name a local file or another scheme.
 */
export function checkedWebAddress(address: string): string {
  if (!isWebAddress(address)) throw new Error('Only web pictures can be saved');
  return address.trim();
}

/** Passes a reply on only when it succeeded and names an image as its content. */
export function checkImageReply(status: number, contentType: string | null | undefined): void {
  if (status < 200 || status > 299) throw new Error(`The picture's server answered ${status}`);
  if (!/^image\//i.test(contentType?.trim() ?? '')) {
    throw new Error('The address does not lead to a picture');
  }
}

/** Whether a reply's content type is JPEG, which the app's ".jpg" names promise. */
export function isJpegType(contentType: string | null | undefined): boolean {
  return /^image\/(p?jpeg|jpg)\s*(;|$)/i.test(contentType?.trim() ?? '');
}
