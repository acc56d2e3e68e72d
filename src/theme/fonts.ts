import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { firstFontFaces, laterFontFaces } from './fontFaces';

export { fontFaces, fontFamily } from './fontFaces';

/**
 * Loads the faces in the browser. The shell keeps its first screen back until the regular and
 * bold faces are there, so no text is drawn in a fallback font; the rarer faces follow without
 * holding anything back. A face that fails to load also ends the wait, and the system font stands
 * in.
 */
export function useAppFonts(): boolean {
  const [isLoaded, error] = useFonts(firstFontFaces);
  const isReady = isLoaded || error !== null;
  useEffect(() => {
    if (isReady) loadAsync(laterFontFaces).catch(() => {});
  }, [isReady]);
  return isReady;
}
