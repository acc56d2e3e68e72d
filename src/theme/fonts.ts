import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { whenIdle } from '../components/whenIdle';
import { firstFontFaces, laterFontFaces } from './fontFaces';

export { fontFaces, fontFamily } from './fontFaces';

// Asked for as this module loads, so that the faces download while the rest of the app's code
// runs and its first screen is drawn; the hook below waits on the same requests.
loadAsync(firstFontFaces).catch(() => {});

/**
 * Loads the faces in the browser. The shell keeps its first screen hidden until the regular and
 * bold faces are there, so no text shows in a fallback font; the rarer faces follow without
 * holding anything back. A face that fails to load also ends the wait, and the system font stands
 * in.
 */
export function useAppFonts(): boolean {
  const [isLoaded, error] = useFonts(firstFontFaces);
  const isReady = isLoaded || error !== null;
  // The rarer faces wait until the browser is idle, after the first screen is shown, so they never
  // compete with what it needs.
  useEffect(() => {
    if (isReady) whenIdle(() => void loadAsync(laterFontFaces).catch(() => {}));
  }, [isReady]);
  return isReady;
}
