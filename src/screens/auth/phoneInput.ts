import { AsYouType, isValidPhoneNumber, parsePhoneNumberFromString } from 'libphonenumber-js/max';

import type { PhoneCountry } from './PhoneCountry';

/** What the server receives of a phone text: its decimal digits alone. */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The text to store after the phone input changed from `stored` to `typed`. Without a country the
 * text stays as typed. When a deletion leaves the formatter's own trailing character (a blank, a
 * bracket, a hyphen) the formatter would only put it back, so a digit goes instead and the rest is
 * kept unformatted until the next keystroke.
 */
export function nextPhoneText(stored: string, typed: string, country: PhoneCountry | null): string {
  if (typed === '' || !country) return typed;
  const parsed = parsePhoneNumberFromString(typed, country.cca2);
  if (parsed && stored.length > typed.length && !/[0-9]$/.test(stored)) {
    return parsed.nationalNumber.slice(0, -1);
  }
  return new AsYouType(country.cca2).input(typed);
}

/**
 * Whether the text is a valid number, read in the chosen country; without a country only a
 * number in international form ("+44 …") can be.
 */
export function isPhoneNumberValid(text: string, country: PhoneCountry | null): boolean {
  if (text.trim() === '') return false;
  try {
    return isValidPhoneNumber(text, country?.cca2);
  } catch {
    return false;
  }
}

/** The validity test of the phone tabs: a full, valid number for the chosen country. */
export function isPhoneAccepted(text: string, country: PhoneCountry | null): boolean {
  return country !== null && isPhoneNumberValid(text, country);
}
