import createIconSet from '@expo/vector-icons/createIconSet';

import { tabIconGlyphs } from './tabIconGlyphs';

/** The Plumkinionary tab's Material Community Icons, from a font of their own two glyphs. */
export const TabIcons = createIconSet(
  tabIconGlyphs,
  'pombell-tab-icons',
  require('./tabIcons.ttf') as number,
);
