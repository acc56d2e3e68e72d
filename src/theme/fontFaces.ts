import { Poppins_100Thin } from '@expo-google-fonts/poppins/100Thin';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_400Regular_Italic } from '@expo-google-fonts/poppins/400Regular_Italic';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';

/** The one family every text names; bold comes from the weight "bold". */
export const fontFamily = 'Poppins';

/** The faces the first screens draw with: the app waits for these. */
export const firstFontFaces = {
  [fontFamily]: Poppins_400Regular,
  'Poppins-Bold': Poppins_700Bold,
} as const;

/**
 * The faces few texts name, loaded once the first screen is drawn. "Poppins-Regular" is the
 * regular face again under its own name; in the browser each name is a face of its own.
 */
export const laterFontFaces = {
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Black': Poppins_900Black,
  'Poppins-Italic': Poppins_400Regular_Italic,
  'Poppins-Thin': Poppins_100Thin,
} as const;

/** The faces the app bundles, under the names texts use. */
export const fontFaces = { ...firstFontFaces, ...laterFontFaces } as const;
