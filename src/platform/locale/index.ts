import { getLocales } from 'expo-localization';

import type { LocaleInfo } from './types';

export type { LocaleInfo } from './types';

// The device's preferred locales, as the system reports them.
export const localeInfo: LocaleInfo = {
  getDeviceCountry: () => getLocales()[0]?.regionCode ?? undefined,
};
