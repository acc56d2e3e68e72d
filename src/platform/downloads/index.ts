import { File, Paths } from 'expo-file-system';
import { downloadAsync } from 'expo-file-system/legacy';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { PictureDownloads } from './types';
import { checkedWebAddress, checkImageReply, isJpegType } from './webPicture';

export type { PictureDownloads } from './types';

const jpeg = 'image/jpeg';
const jpegQuality = 0.92;

// The shared media store takes new downloads without any storage permission from Android 10 on.
const firstAndroidWithMediaStore = 29;

function withoutScheme(uri: string): string {
  return uri.replace(/^file:\/\//, '');
}

async function saveToAndroidDownloads(localUri: string, fileName: string): Promise<void> {
  const { MediaCollection, fs } = ReactNativeBlobUtil;
  if (Number(Platform.Version) >= firstAndroidWithMediaStore) {
    await MediaCollection.copyToMediaStore(
      { name: fileName, parentFolder: '', mimeType: jpeg },
      'Download',
      withoutScheme(localUri),
    );
    return;
  }
  const target = `${fs.dirs.LegacyDownloadDir}/${fileName}`;
  await fs.writeFile(target, await new File(localUri).base64(), 'base64');
  // Gallery apps list the file once it is indexed; the save itself is already done.
  fs.scanFile([{ path: target, mime: jpeg }]).catch(() => undefined);
}

// iOS has no shared download folder: the picture goes to the photo library under its new name.
async function saveToIosPhotoLibrary(localUri: string, fileName: string): Promise<void> {
  const named = new File(Paths.cache, fileName);
  await new File(localUri).copy(named);
  try {
    await saveToLibraryAsync(named.uri);
  } finally {
    named.delete();
  }
}

function saveJpeg(localUri: string, fileName: string): Promise<void> {
  return Platform.OS === 'android'
    ? saveToAndroidDownloads(localUri, fileName)
    : saveToIosPhotoLibrary(localUri, fileName);
}

/** Saves a picture of another type as `saveJpeg` does, re-encoded as JPEG on the way. */
async function saveAsJpeg(localUri: string, fileName: string): Promise<void> {
  const image = await ImageManipulator.manipulate(localUri).renderAsync();
  const encoded = await image.saveAsync({ format: SaveFormat.JPEG, compress: jpegQuality });
  try {
    await saveJpeg(encoded.uri, fileName);
  } finally {
    const copy = new File(encoded.uri);
    if (copy.exists) copy.delete();
  }
}

// The picture is fetched into the cache first, so that only an image reply reaches the gallery,
// and one of another type than its ".jpg" name says is re-encoded.
async function saveWebPicture(address: string, fileName: string): Promise<void> {
  const source = checkedWebAddress(address);
  const download = new File(Paths.cache, `download-${fileName}`);
  try {
    const reply = await downloadAsync(source, download.uri);
    checkImageReply(reply.status, reply.mimeType);
    await (isJpegType(reply.mimeType) ? saveJpeg : saveAsJpeg)(download.uri, fileName);
  } finally {
    if (download.exists) download.delete();
  }
}

export const downloads: PictureDownloads = { saveJpeg, saveWebPicture };
