import { Poppins_100Thin } from '@expo-google-fonts/poppins/100Thin';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_400Regular_Italic } from '@expo-google-fonts/poppins/400Regular_Italic';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import { useFonts } from 'expo-font';

/** The one family every text names; bold comes from the weight "bold". */
export const fontFamily = 'Poppins';

/** The faces the app bundles, under the names texts use. */
export const fontFaces = {
  [fontFamily]: Poppins_400Regular,
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Bold': Poppins_700Bold,
  'Poppins-Black': Poppins_900Black,
  'Poppins-Italic': Poppins_400Regular_Italic,
  'Poppins-Thin': Poppins_100Thin,
} as const;

/**
 * Loads the bundled faces. The shell keeps its first screen back until this says true, so no
 * text is ever drawn in a fallback font; a face that fails to load also ends the wait, and the
 * system font stands in.
 */
export function useAppFonts(): boolean {
  const [isLoaded, error] = useFonts(fontFaces);
  return isLoaded || error !== null;
}
