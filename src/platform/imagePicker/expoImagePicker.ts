import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './types';

// Photos travel as base64 inside request bodies, so each is shrunk to fit a square (this one
// unless the caller asks for a smaller one) and re-encoded as JPEG before it is handed over.
export const maxPhotoSide = 800;
const jpegQuality = 0.5;

/** The width and height that fit the picture within the square, keeping its proportions. */
export function fittedSize(
  width: number,
  height: number,
  maxSide = maxPhotoSide,
): { width: number; height: number } {
  const ratio = Math.min(1, maxSide / width, maxSide / height);
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}

async function compress(asset: ImagePickerAsset, maxSide: number): Promise<PickedImage[]> {
  const context = ImageManipulator.manipulate(asset.uri);
  context.resize(fittedSize(asset.width, asset.height, maxSide));
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    base64: true,
    compress: jpegQuality,
    format: SaveFormat.JPEG,
  });
  if (!saved.base64) return [];
  return [
    {
      uri: saved.uri,
      mimeType: 'image/jpeg',
      base64: saved.base64,
      width: saved.width,
      height: saved.height,
      ...(asset.fileName != null && { fileName: asset.fileName }),
    },
  ];
}

/** The system photo picker, which needs no storage permission on current systems. */
export const expoImagePicker: ImagePicker = {
  pickImages: async ({ multiple, limit, maxSide = maxPhotoSide }) => {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      selectionLimit: multiple ? limit : 1,
      quality: 1,
      exif: false,
    });
    if (result.canceled) return null;
    const side = Math.min(maxSide, maxPhotoSide);
    const pictures = await Promise.all(result.assets.map((asset) => compress(asset, side)));
    return pictures.flat();
  },
};
