import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/max';

import { countryName } from '../../components/countries/countryName';

/** A country as the phone field's picker offers it; the first calling code is the one sent. */
export type PhoneCountry = {
  cca2: CountryCode;
  callingCode: string[];
  name: string;
  /** Emoji flag. */
  flag: string;
};

const regionalIndicatorA = 0x1f1e6;

/** The emoji flag of an ISO alpha-2 code: its two letters as regional indicator symbols. */
export function flagEmoji(cca2: string): string {
  if (!/^[A-Za-z]{2}$/.test(cca2)) return '';
  return String.fromCodePoint(
    ...[...cca2.toUpperCase()].map((letter) => regionalIndicatorA + letter.charCodeAt(0) - 65),
  );
}

const supportedCodes = new Set<string>(getCountries());

export function isPhoneCountryCode(cca2: string): cca2 is CountryCode {
  return supportedCodes.has(cca2);
}

/**
 * The picker's record for an ISO alpha-2 code, or null when the phone-number library has no
 * numbering plan for it. `name` is preferred when given (the server's country names).
 */
export function findPhoneCountry(
  cca2: string | null | undefined,
  name?: string,
): PhoneCountry | null {
  if (!cca2) return null;
  const code = cca2.toUpperCase();
  if (!isPhoneCountryCode(code)) return null;
  return {
    cca2: code,
    callingCode: [getCountryCallingCode(code)],
    name: countryName(code, name),
    flag: flagEmoji(code),
  };
}

/** Every country the phone-number library knows, sorted by name. */
export function allPhoneCountries(): PhoneCountry[] {
  return getCountries()
    .map((code) => findPhoneCountry(code))
    .filter((country): country is PhoneCountry => country !== null)
    .sort((a, b) => a.name.localeCompare(b.name));
}
