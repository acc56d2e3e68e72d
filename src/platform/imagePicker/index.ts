/*
 * Phones use the Expo picker directly, exposed under the shared `ImagePicker` type.
 */
import { expoImagePicker } from './expoImagePicker';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedImage, PickImagesOptions } from './types';

export const imagePicker: ImagePicker = expoImagePicker;
