/** A picture chosen in the photo library, already compressed, with its data as base64. */
export type PickedImage = {
  uri: string;
  mimeType: string;
  base64: string;
  width: number;
  height: number;
  fileSize?: number;
  fileName?: string;
};

export type PickImagesOptions = {
  multiple: boolean;
  /** The most pictures the user may choose at once. */
  limit: number;
  /** The longest side a picture may keep, in pixels; 800 unless smaller. */
  maxSide?: number;
};

export type ImagePicker = {
  /** Opens the photo library for photos only; resolves to null when the user cancels. */
  pickImages: (options: PickImagesOptions) => Promise<PickedImage[] | null>;
};
