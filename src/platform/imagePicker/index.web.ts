import { expoImagePicker } from './expoImagePicker';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedImage, PickImagesOptions } from './types';

// The browser's file dialog serves as the picker; it hands back data addresses with their base64.
export const imagePicker: ImagePicker = expoImagePicker;
