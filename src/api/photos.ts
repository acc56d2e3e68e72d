/** Picking, permission, upload and saving of the photos that users attach and save. */
import { Platform } from 'react-native';

import { cloudFiles } from '../platform/cloudFiles';
import { downloads } from '../platform/downloads';
import { ids } from '../platform/ids';
import { imagePicker, type PickedImage } from '../platform/imagePicker';
import { photoPermissions, type PhotoPermissionStatus } from '../platform/permissions';
import { logFailure } from './failure';

/**
 * A photo picked on the device, or one already stored that an editor lists beside new ones.
 * A picked photo is shown as "data:" + `mime` + ";base64," + `data`.
 */
export type PickedPhoto = {
  /** Random identifier given at picking; also the photo's name in the cloud file store. */
  _id: string;
  /** The local file of the picked, compressed picture. */
  path?: string;
  mime?: string;
  data?: string;
  width?: number;
  height?: number;
  size?: number;
  /** Set by the post editors: true for a photo picked during the edit. */
  new?: boolean;
  /** Address of a photo already stored. */
  url?: string;
  /** Set by the question editor on a stored photo that is to be removed. */
  deleted?: boolean;
  /** Set by the question editor: the address a new photo got when it was uploaded. */
  firebaseUrl?: string;
};

/** What an image view draws of a picked photo: its own data, as a data address. */
export function pickedPhotoSource(photo: PickedPhoto): { uri: string } {
  return { uri: `data:${photo.mime ?? 'image/jpeg'};base64,${photo.data ?? ''}` };
}

/** The stored photos of a post as editor entries, each under a fresh identifier. */
export function storedPhotoEntries(urls: readonly string[] | undefined): PickedPhoto[] {
  return (urls ?? []).map((url) => ({ _id: ids.randomId(), new: false, url }));
}

export type SelectPhotosOptions = {
  images: PickedPhoto[];
  setImages: (images: PickedPhoto[]) => void;
  multiple: boolean;
  /** The most photos that the list may hold. */
  MAXFILES: number;
  /** How many photos the picker lets the user choose at once; `MAXFILES` unless given. */
  pickLimit?: number;
  /** Marks each photo added as picked during an edit (`new` true), as the post editors send it. */
  markNew?: boolean;
  /** The longest side, in pixels, that each photo keeps; the picker's own bound unless smaller. */
  maxSide?: number;
};

function toPickedPhoto(image: PickedImage, markNew = false): PickedPhoto {
  return {
    _id: ids.randomId(),
    ...(markNew && { new: true }),
    path: image.uri,
    mime: image.mimeType,
    data: image.base64,
    width: image.width,
    height: image.height,
    ...(image.fileSize !== undefined && { size: image.fileSize }),
  };
}

async function pickInto({
  images,
  setImages,
  multiple,
  MAXFILES,
  pickLimit = MAXFILES,
  markNew = false,
  maxSide,
}: SelectPhotosOptions) {
  let picked: PickedImage[] | null;
  try {
    picked = await imagePicker.pickImages({
      multiple,
      limit: pickLimit,
      ...(maxSide !== undefined && { maxSide }),
    });
  } catch {
    return;
  }
  const first = picked?.[0];
  if (!picked || first === undefined) return;
  if (!multiple) {
    setImages([toPickedPhoto(first, markNew)]);
    return;
  }
  const room = MAXFILES - images.length;
  if (room <= 0) return;
  setImages([...images, ...picked.slice(0, room).map((image) => toPickedPhoto(image, markNew))]);
}

/**
 * Opens the photo library and puts the result into the caller's list: with `multiple` false the
 * one photo picked replaces the list, otherwise as many as there is room for are appended.
 * Returns at once; a cancel or a failure leaves the list as it was.
 */
export function selectPhotos(options: SelectPhotosOptions): void {
  void pickInto(options);
}

/**
 * The tap of an add-photos control: with photo access the picker opens and its photos join the
 * list as `selectPhotos` says; without it `onDenied` runs and the list stays as it was.
 */
export function addPhotosWithPermission(options: SelectPhotosOptions, onDenied: () => void): void {
  void requestPhotoPermission(() => selectPhotos(options), onDenied);
}

/**
 * Obtains the permission that saving pictures needs, then calls `onGranted` or `onDenied`, or
 * neither when the system gives no clear answer or the check fails.
 */
export async function requestPhotoPermission(
  onGranted: () => void,
  onDenied: () => void,
): Promise<void> {
  let status: PhotoPermissionStatus;
  try {
    status = await photoPermissions.check();
  } catch {
    return;
  }
  if (status === 'granted' || status === 'limited') return onGranted();
  if (status === 'blocked') return onDenied();

  let answer: PhotoPermissionStatus;
  try {
    answer = await photoPermissions.request();
  } catch (error) {
    logFailure('Photo permission request', error);
    return;
  }
  if (answer === 'granted' || (answer === 'limited' && Platform.OS === 'ios')) onGranted();
  else if (answer === 'blocked' || answer === 'denied') onDenied();
}

/** Uploads a local photo as "ridoradodoz/<name>.jpg" and gives its download address. */
export function uploadPhoto(name: string, localPath: string): Promise<string> {
  return cloudFiles.upload(`ridoradodoz/${name}.jpg`, localPath);
}

/** Deletes an uploaded photo; a photo already gone or an unknown address is no failure. */
export async function deleteFirebasePhoto(url: string): Promise<void> {
  try {
    await cloudFiles.deleteByUrl(url);
  } catch {
    // Nothing to report: an edit goes on whether or not the old file still existed.
  }
}

async function saveUnderNewName(
  save: (fileName: string) => Promise<void>,
  onDone: () => void,
  onFail: (error: unknown) => void,
): Promise<void> {
  try {
    await save(`pombell-${ids.randomId()}.jpg`);
  } catch (error) {
    onFail(error);
    return;
  }
  onDone();
}

/** Saves a local JPEG file to the device's download folder under a new random name. */
export function downloadPhotoRemote(
  localUri: string,
  onDone: () => void,
  onFail: (error: unknown) => void,
): Promise<void> {
  return saveUnderNewName((fileName) => downloads.saveJpeg(localUri, fileName), onDone, onFail);
}

/**
 * Downloads the picture at a web address to the device's download folder under a new random name;
 * an address that is not http(s) or a reply that is not an image fails, and nothing is saved.
 */
export function downloadWebPhoto(
  address: string,
  onDone: () => void,
  onFail: (error: unknown) => void,
): Promise<void> {
  return saveUnderNewName(
    (fileName) => downloads.saveWebPicture(address, fileName),
    onDone,
    onFail,
  );
}
