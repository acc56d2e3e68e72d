export { fontFaces, fontFamily } from './fontFaces';

/**
 * On phones the faces are built into the app (the font config plugin in app.config.ts), under
 * the same names, so nothing is loaded.
 */
export function useLaterFontFaces(): void {}
