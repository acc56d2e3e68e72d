import { Image } from 'expo-image';

/** Empties the image caches, memory first, then disk. */
export async function clearImageCaches(): Promise<void> {
  await Image.clearMemoryCache();
  await Image.clearDiskCache();
}
