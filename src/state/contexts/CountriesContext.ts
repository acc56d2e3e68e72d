import type { CountryEntry } from '../../api/types';
import { createRequiredContext } from './createRequiredContext';

export type CountriesContextValue = {
  countries: CountryEntry[];
  getAllCountries: () => Promise<void>;
  /** ISO alpha-2 code of the device's country, until the user picks another. */
  localizedCountry: string | undefined;
  setLocalizedCountry: (code: string) => void;
};

export const [CountriesContextProvider, useCountriesContext] =
  createRequiredContext<CountriesContextValue>('CountriesContext');
