import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { whenIdle } from '../components/whenIdle';
import { firstFontFaces, laterFontFaces } from './fontFaces';

export { fontFaces, fontFamily } from './fontFaces';

// Asked for as this module loads, before the first screen is drawn, so that the regular and bold
// faces download while the rest of the app's code runs. Their rules are in the page from then on:
// the browser holds text in a face still on its way rather than drawing it in a fallback font,
// and a face that fails leaves the system font in its place.
loadAsync(firstFontFaces).catch(() => {});

/**
 * Loads the rarer faces once the browser is idle after the first screen, so they never compete
 * with what it needs.
 */
export function useLaterFontFaces(): void {
  useEffect(() => {
    whenIdle(() => void loadAsync(laterFontFaces).catch(() => {}));
  }, []);
}
