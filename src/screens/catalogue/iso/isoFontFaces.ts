import { BubblegumSans_400Regular } from '@expo-google-fonts/bubblegum-sans/400Regular';
import { Bungee_400Regular } from '@expo-google-fonts/bungee/400Regular';
import { Caveat_400Regular } from '@expo-google-fonts/caveat/400Regular';
import { Chewy_400Regular } from '@expo-google-fonts/chewy/400Regular';
import { CourierPrime_400Regular } from '@expo-google-fonts/courier-prime/400Regular';
import { Creepster_400Regular } from '@expo-google-fonts/creepster/400Regular';
import { DancingScript_400Regular } from '@expo-google-fonts/dancing-script/400Regular';
import { Fredoka_400Regular } from '@expo-google-fonts/fredoka/400Regular';
import { GloriaHallelujah_400Regular } from '@expo-google-fonts/gloria-hallelujah/400Regular';
import { GochiHand_400Regular } from '@expo-google-fonts/gochi-hand/400Regular';
import { HachiMaruPop_400Regular } from '@expo-google-fonts/hachi-maru-pop/400Regular';
import { LuckiestGuy_400Regular } from '@expo-google-fonts/luckiest-guy/400Regular';
import { Pacifico_400Regular } from '@expo-google-fonts/pacifico/400Regular';
import { PatrickHand_400Regular } from '@expo-google-fonts/patrick-hand/400Regular';
import { PermanentMarker_400Regular } from '@expo-google-fonts/permanent-marker/400Regular';
import { Sacramento_400Regular } from '@expo-google-fonts/sacramento/400Regular';
import { Schoolbell_400Regular } from '@expo-google-fonts/schoolbell/400Regular';
import { ShadowsIntoLight_400Regular } from '@expo-google-fonts/shadows-into-light/400Regular';
import { SpecialElite_400Regular } from '@expo-google-fonts/special-elite/400Regular';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { fontTable, platformFontName } from './fontTable';

type FontAsset = Font.FontSource;

/**
 * The face behind each row, by the row's iOS family name. Several rows name faces that are not
 * ours to ship; an open-licence face of the same character stands in under the row's names, so
 * lists stored with those names keep working. Row 1 is the app's own font, loaded at start.
 */
const facesByFamily: Record<string, FontAsset> = {
  'Patrick Hand': PatrickHand_400Regular,
  HaloHandletter: GochiHand_400Regular,
  Darling: DancingScript_400Regular,
  'Crafty Girls': Schoolbell_400Regular,
  'Yeasty Flavors': Chewy_400Regular,
  'Twinkle Star': Sacramento_400Regular,
  Courier: CourierPrime_400Regular,
  Bungee: Bungee_400Regular,
  'Bad Unicorn DEMO': LuckiestGuy_400Regular,
  'Hachi Maru Pop': HachiMaruPop_400Regular,
  'Gloria Hallelujah': GloriaHallelujah_400Regular,
  Wildcrazy: PermanentMarker_400Regular,
  'HUGS PERSONAL USE': BubblegumSans_400Regular,
  'Balonku-Regular': Fredoka_400Regular,
  'Quilt*Patches': SpecialElite_400Regular,
  Cookiemonster: Creepster_400Regular,
  'Darlington Demo': Pacifico_400Regular,
  'Hugh Is Life Personal Use': ShadowsIntoLight_400Regular,
  'Mother Tongue - Personal Use': Caveat_400Regular,
};

/** The faces to register for the given list fonts, under the running system's names. */
export function isoFaceMap(names: readonly string[]): Record<string, FontAsset> {
  const faces: Record<string, FontAsset> = {};
  for (const row of fontTable) {
    const name = platformFontName(row);
    const face = Object.hasOwn(facesByFamily, row.isoFont) ? facesByFamily[row.isoFont] : null;
    if (face && names.includes(name) && !Font.isLoaded(name)) faces[name] = face;
  }
  return faces;
}

/** Every row's name on the running system. */
export const allIsoFontNames = fontTable.map((row) => platformFontName(row));

/**
 * Loads the named list faces on first use (they are not needed before the ISO editor opens, and
 * one of them weighs megabytes); true once they can be drawn. A face that fails to load ends the
 * wait too, and the system font stands in for it.
 */
export function useIsoFonts(names: readonly string[]): boolean {
  const key = names.join('\n');
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  useEffect(() => {
    let isCurrent = true;
    const faces = isoFaceMap(key.split('\n'));
    const finish = () => {
      if (isCurrent) setLoadedKey(key);
    };
    if (Object.keys(faces).length === 0) finish();
    else Font.loadAsync(faces).then(finish, finish);
    return () => {
      isCurrent = false;
    };
  }, [key]);
  return loadedKey === key;
}
