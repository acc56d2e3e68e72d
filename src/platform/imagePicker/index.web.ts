import { expoImagePicker } from './expoImagePicker';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedImage, PickImagesOptions } from './types';

// The browser's file dialog serves as the picker; pictures are shrunk on a canvas.
export const imagePicker: ImagePicker = expoImagePicker;
