import { capitalizeFirstLetter } from '../../api/time';
import type { LocationDetails } from '../../api/types';
import type { NewsFilterContextValue } from '../../state/contexts';

/** Which taps a post's place line offers, and what its texts are. */
export type PlaceLine =
  | { kind: 'city'; cityName: string; stateName: string }
  | { kind: 'region'; region: string; stateName: string }
  | { kind: 'state'; stateName: string };

/** A tap on the city, the state or the country flag of a post. */
export type PlaceTap = 'city' | 'state' | 'flag';

/** The place line of a post, by the first rule that fits; null for none (and then no flag). */
export function postPlaceLine(details: LocationDetails | undefined): PlaceLine | null {
  if (details === undefined) return null;
  const stateName = details.stateName ?? '';
  if (details.cityName) return { kind: 'city', cityName: details.cityName, stateName };
  if (details.region) {
    return { kind: 'region', region: capitalizeFirstLetter(details.region), stateName };
  }
  if (details.stateCode) return { kind: 'state', stateName };
  return null;
}

type PlaceSetters = Pick<
  NewsFilterContextValue,
  | 'setStateCode'
  | 'setStateName'
  | 'setCityId'
  | 'setCityName'
  | 'setCountryCode'
  | 'setNewsTabIndex'
>;

/**
 * Points the feeds at a post's place: each place field of the filter takes the post's own, and
 * one the post lacks is cleared, so a state tap on a post without a city clears the city. A
 * city tap selects the city feed, a state tap the state feed, a flag tap the country feed.
 */
export function applyPostPlace(
  details: LocationDetails,
  tap: PlaceTap,
  filter: PlaceSetters,
): void {
  filter.setStateCode(details.stateCode || undefined);
  filter.setStateName(details.stateName || undefined);
  filter.setCityId(details.cityId || undefined);
  filter.setCityName(details.cityName || undefined);
  filter.setCountryCode(details.countryCode || undefined);
  filter.setNewsTabIndex(tap === 'city' ? 2 : tap === 'state' ? 1 : 0);
}
