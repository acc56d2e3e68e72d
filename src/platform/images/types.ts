export type ImageCache = {
  /** Empties the image caches, memory first, then disk. */
  clearImageCaches: () => Promise<void>;
};
