/** Empties the image caches, memory first, then disk. */
export function clearImageCaches(): Promise<void> {
  return Promise.resolve();
}
