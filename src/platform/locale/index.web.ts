import type { LocaleInfo } from './types';

export type { LocaleInfo } from './types';

/**
 * The region of the browser's first preferred language. Read from the language tag alone:
 * the locale library also works out number formats for every preferred language, which costs
 * the first screen time for nothing it shows.
 */
function firstLanguageRegion(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const tag = navigator.languages?.[0] ?? navigator.language;
  if (!tag) return undefined;
  try {
    return new Intl.Locale(tag).region;
  } catch {
    return undefined;
  }
}

export const localeInfo: LocaleInfo = { getDeviceCountry: firstLanguageRegion };
