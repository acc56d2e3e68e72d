import { getLocales } from 'expo-localization';

import type { LocaleInfo } from './types';

export type { LocaleInfo } from './types';

// expo-localization reads the browser's languages on web too, so one file serves both.
export const localeInfo: LocaleInfo = {
  getDeviceCountry: () => getLocales()[0]?.regionCode ?? undefined,
};
