import type { PickedPhoto } from '../../api/photos';
import { readRegion } from '../../api/recordReaders';
import { ownField } from '../../records/shapes';
import type { LocationDetails, NewPost, NewsLocation } from '../../api/types';
import type { ChosenCity, ChosenCountry, ChosenState } from '../news/places';

/** What the box "I don't know the location" appends to the store field. */
export const unknownLocationSuffix = " (I'm not sure where this was found)";

/** Everything typed and picked in the find form. */
export type FindDraft = {
  name: string;
  location: string;
  description: string;
  price: string;
  images: PickedPhoto[];
  allowComment: boolean;
  selectedCountry: ChosenCountry;
  selectedState: ChosenState | null;
  selectedCity: ChosenCity | null;
};

const textOrNull = (value: string | number | null | undefined) =>
  value === null || value === undefined ? null : String(value);

/**
 * Where the find was made, as the server keeps it: always the region and the country; with a
 * state also the country's name, the state and the city (null when none is chosen). The region
 * is the chosen state's own, else "unknown".
 */
export function findLocationDetails(
  country: ChosenCountry,
  state: ChosenState | null,
  city: ChosenCity | null,
  countryName: string | undefined,
): LocationDetails {
  const region = readRegion(ownField(state, 'region')) ?? 'unknown';
  if (!state?.stateCode) return { region, countryCode: country.countryCode };
  return {
    region,
    countryCode: country.countryCode,
    ...(countryName !== undefined && { countryName }),
    stateCode: state.stateCode,
    ...(state.stateName !== undefined && { stateName: state.stateName }),
    cityName: textOrNull(city?.cityName),
    cityId: textOrNull(city?.cityId),
  };
}

/** The body of a new find, keys in the order the server documents them. */
export function newFindBody(draft: FindDraft, countryName: string | undefined): NewPost {
  return {
    name: draft.name,
    location: draft.location,
    locationDetails: findLocationDetails(
      draft.selectedCountry,
      draft.selectedState,
      draft.selectedCity,
      countryName,
    ),
    photos: draft.images,
    price: draft.price,
    description: draft.description,
    allowComment: draft.allowComment,
    countries: [draft.selectedCountry.countryCode],
    subscribe: true,
    online: false,
  };
}

const isFilled = (text: string) => text.trim() !== '';

/** A find can be shared with a name, a store and a photo; place, price and details may wait. */
export function canShareFind(draft: FindDraft): boolean {
  return (
    isFilled(draft.name) &&
    isFilled(draft.location) &&
    draft.images.length > 0 &&
    draft.selectedCountry.countryCode !== ''
  );
}

/**
 * Whether leaving loses input: a text typed or a photo picked. The switch, the place and the
 * "I don't know the location" box do not count, save the suffix the box put in the store field.
 */
export function hasUnsavedFind(draft: FindDraft): boolean {
  return (
    [draft.name, draft.location, draft.description, draft.price].some(isFilled) ||
    draft.images.length > 0
  );
}

/**
 * The place the form starts with: the user's country, and the news location's state and city
 * only when the news location lies in that country.
 */
export function startingPlace(
  country: string,
  newsLocation: NewsLocation | undefined,
): { state: ChosenState | null; city: ChosenCity | null } {
  if (newsLocation?.countryCode !== country) return { state: null, city: null };
  const state =
    newsLocation.stateCode && newsLocation.stateName
      ? { stateCode: newsLocation.stateCode, stateName: newsLocation.stateName }
      : null;
  const city = newsLocation.cityName
    ? { cityName: newsLocation.cityName, cityId: newsLocation.cityId ?? null }
    : null;
  return { state, city };
}
