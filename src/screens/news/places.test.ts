/*
 * Checks the pure rules behind the place pickers and the feeds' header: when Save and Change are
 * enabled, what record is sent, and how a saved place reads as text. The tables pass saved and
 * chosen places straight to the functions, so no screen or mock is involved. A few shared places
 * make the ids and codes equal or different as a case needs.
 */
import type { NewsLocation } from '../../api/types';
import {
  baseLocationText,
  canChangeRegion,
  canSaveNewsLocation,
  newsLocationRecord,
  type ChosenCity,
  type ChosenState,
  type FilterPlace,
} from './places';

const texas = { stateCode: 'TX', stateName: 'Texas' };
/**
 * Carries state and city fields together, so the same object can be passed as the chosen state and
 * as the chosen city.
 */
const austin = { cityId: 'us-tx-austin', cityName: 'Austin', stateCode: 'TX', stateName: 'Texas' };
const dallas = { cityId: 'us-tx-dallas', cityName: 'Dallas', stateCode: 'TX', stateName: 'Texas' };
const california = { stateCode: 'CA', stateName: 'California' };
const savedAustin: NewsLocation = { countryCode: 'US', ...austin };

describe('saving a base location', () => {
  // State and city are compared separately. In "another state" the city id still matches, and CA
  // against TX alone enables Save.
  it.each<[string, NewsLocation | undefined, ChosenState | null, ChosenCity | null, boolean]>([
    ['nothing chosen', undefined, null, null, false],
    ['a state without a city', undefined, texas, null, false],
    ['a state and a city, nothing saved', undefined, austin, austin, true],
    ['the saved state and city again', savedAustin, austin, austin, false],
    ['another city of the saved state', savedAustin, dallas, dallas, true],
    ['another state', savedAustin, california, austin, true],
    ['any choice over a saved country alone', { countryCode: 'US' }, austin, austin, true],
  ])('%s: Save enabled is %s', (_, saved, state, city, isEnabled) => {
    expect(canSaveNewsLocation(saved, state, city)).toBe(isEnabled);
  });

  it('keeps the country the panel opened with and no country name', () => {
    // `toStrictEqual` also rejects an extra key whose value is undefined, so a country name cannot
    // slip in that way.
    expect(newsLocationRecord('US', austin, austin)).toStrictEqual({
      stateCode: 'TX',
      stateName: 'Texas',
      countryCode: 'US',
      cityName: 'Austin',
      cityId: 'us-tx-austin',
    });
  });
});

describe('changing the region', () => {
  const filter: FilterPlace = { stateCode: 'TX', cityId: 'us-tx-austin', countryCode: 'US' };

  // Null means nothing chosen and is not compared, so clearing leaves Change off, while CA against
  // US enables it without any state or city.
  it.each<[string, string, ChosenState | null, ChosenCity | null, boolean]>([
    ["the filter's own place", 'US', texas, austin, false],
    ['the state and city cleared', 'US', null, null, false],
    ['another state', 'US', california, null, true],
    ['another city', 'US', dallas, dallas, true],
    ['another country alone', 'CA', null, null, true],
  ])('%s: Change enabled is %s', (_, countryCode, state, city, isEnabled) => {
    expect(canChangeRegion(filter, { countryCode }, state, city)).toBe(isEnabled);
  });
});

describe('the base-location text', () => {
  // Values that are not texts, such as 7 or a list, must read as blank instead of being printed.
  it.each([
    ['a saved place', savedAustin, 'Austin, TX'],
    ['no saved place', undefined, ', '],
    ['an empty record', {}, ', '],
    ['a state alone', { countryCode: 'US', stateCode: 'TX' }, ', TX'],
    ['fields that are not texts', { cityName: 7, stateCode: ['TX'] }, ', '],
  ])('reads %s as "%s"', (_, location, text) => {
    expect(baseLocationText(location)).toBe(text);
  });
});
