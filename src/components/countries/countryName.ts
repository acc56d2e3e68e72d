import { countryNames } from './countryNames';

/** A country's English name: the given one, else the shipped table's, else the code itself. */
export function countryName(iso: string, knownName?: string): string {
  return knownName || countryNames[iso.toUpperCase()] || iso;
}
