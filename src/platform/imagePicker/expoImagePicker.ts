import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './types';

// The picker can only recompress, not resize; this keeps photos in request bodies small.
const compressionQuality = 0.7;

function toPickedImage(asset: ImagePickerAsset): PickedImage[] {
  if (!asset.base64) return [];
  return [
    {
      uri: asset.uri,
      mimeType: asset.mimeType ?? 'image/jpeg',
      base64: asset.base64,
      width: asset.width,
      height: asset.height,
      ...(asset.fileSize !== undefined && { fileSize: asset.fileSize }),
      ...(asset.fileName != null && { fileName: asset.fileName }),
    },
  ];
}

/** The system photo picker, which needs no storage permission on current systems. */
export const expoImagePicker: ImagePicker = {
  pickImages: async ({ multiple, limit }) => {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      selectionLimit: multiple ? limit : 1,
      base64: true,
      quality: compressionQuality,
      exif: false,
    });
    return result.canceled ? null : result.assets.flatMap(toPickedImage);
  },
};
