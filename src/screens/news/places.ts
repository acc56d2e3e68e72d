import { readNewsLocation } from '../../api/recordReaders';
import { listOf, ownField, type Reader } from '../../records/shapes';
import type { NewsLocation } from '../../api/types';

/** A chosen country: its ISO alpha-2 code alone. */
export type ChosenCountry = { countryCode: string };

/**
 * A chosen state: a `StateEntry`, the `CityEntry` of a chosen city (its own state), or a place
 * an opener filled in beforehand, such as the saved news location.
 */
export type ChosenState = { stateCode?: string | null; stateName?: string };

/** A chosen city: a `CityEntry` or a place an opener filled in beforehand. */
export type ChosenCity = { cityId?: string | number | null; cityName?: string | null };

export type PlaceSetter<Place> = (place: Place | null) => void;

/**
 * The entries of a search reply that can be drawn and picked, the others left out; undefined
 * when the reply carries no list.
 */
export function readPlaceEntries<Entry>(body: unknown, readEntry: Reader<Entry>) {
  return listOf(readEntry)(ownField(body, 'data'));
}

/** The base-location text of the location feeds' header: "City, ST", a missing part blank. */
export function baseLocationText(newsLocation: unknown): string {
  const location = readNewsLocation(newsLocation);
  return `${location?.cityName ?? ''}, ${location?.stateCode ?? ''}`;
}

/** The state and city a saved news location gives a picker: each only where it has one. */
export function savedPlaces(location: NewsLocation | undefined): {
  state: ChosenState | null;
  city: ChosenCity | null;
} {
  return {
    state: location?.stateCode ? location : null,
    city: location?.cityName ? location : null,
  };
}

/**
 * Whether a base location can be saved: a state and a city are chosen, and one of them differs
 * from the saved location (a saved location without a state differs from any choice).
 */
export function canSaveNewsLocation(
  saved: NewsLocation | undefined,
  state: ChosenState | null,
  city: ChosenCity | null,
): boolean {
  if (!state || !city) return false;
  if (saved === undefined) return true;
  return state.stateCode !== saved.stateCode || city.cityId !== saved.cityId;
}

const textOf = (value: string | number | null | undefined) =>
  value === null || value === undefined ? undefined : String(value);

/** The base location as it is sent and kept: the country the panel opened with, no name of it. */
export function newsLocationRecord(
  countryCode: string,
  state: ChosenState,
  city: ChosenCity,
): NewsLocation {
  return {
    stateCode: textOf(state.stateCode),
    stateName: state.stateName,
    countryCode,
    cityName: textOf(city.cityName),
    cityId: textOf(city.cityId),
  };
}

/** The place of the news filter, as the another-region sheet reads and writes it. */
export type FilterPlace = {
  stateCode: string | null | undefined;
  cityId: string | number | undefined;
  countryCode: string | undefined;
};

/**
 * Whether another region differs from the filter: a chosen state or city that is not the
 * filter's, or another country. Clearing the state and city alone changes nothing.
 */
export function canChangeRegion(
  filter: FilterPlace,
  country: ChosenCountry,
  state: ChosenState | null,
  city: ChosenCity | null,
): boolean {
  return (
    (state !== null && state.stateCode !== filter.stateCode) ||
    (city !== null && city.cityId !== filter.cityId) ||
    country.countryCode !== filter.countryCode
  );
}

/** Whether the user has a base location for news: a record with at least one field. */
export function hasNewsLocation(newsLocation: NewsLocation | undefined): boolean {
  return (
    newsLocation !== undefined && Object.values(newsLocation).some((value) => value !== undefined)
  );
}
