/*
 * Checks the pure helpers behind the find form: the place record sent with a find, whether the
 * form may be shared, whether leaving it loses input, and the place it starts from. The tables for
 * sharing and leaving lay a few changed fields over one empty draft, so a row names just what
 * matters to its case. Nothing is rendered and no request is made; each test calls one helper and
 * compares its result.
 */
import type { CityEntry, NewsLocation } from '../../api/types';
import type { ChosenCity, ChosenState } from '../news/places';
import {
  canShareFind,
  findLocationDetails,
  hasUnsavedFind,
  startingPlace,
  type FindDraft,
} from './findDraft';

const texas = { stateCode: 'TX', stateName: 'Texas' };
/**
 * Serves both as the chosen city and, in the leaving table, as a place that must not count as
 * input.
 */
const austin: CityEntry = {
  cityId: 'us-tx-austin',
  cityName: 'Austin',
  stateCode: 'TX',
  stateName: 'Texas',
};

/**
 * The base draft has a country but no text and no photo, so by itself it can neither be shared nor
 * lose input. A new field of the draft needs its neutral value here.
 */
const emptyDraft: FindDraft = {
  name: '',
  location: '',
  description: '',
  price: '',
  images: [],
  allowComment: true,
  selectedCountry: { countryCode: 'US' },
  selectedState: null,
  selectedCity: null,
};
const photo = { _id: 'p1', mime: 'image/jpeg', data: 'QUJD' };

describe('the place of a new find', () => {
  // Without a state the country's name is left out even though the call passes it. With a state
  // but no city, both city fields must be null, not missing.
  it.each<[string, ChosenState | null, ChosenCity | null, object]>([
    ['no state', null, null, { region: 'unknown', countryCode: 'US' }],
    [
      'a state alone',
      texas,
      null,
      {
        region: 'unknown',
        countryCode: 'US',
        countryName: 'United States',
        stateCode: 'TX',
        stateName: 'Texas',
        cityName: null,
        cityId: null,
      },
    ],
    [
      'a state with its region',
      { ...texas, region: 'south' } as ChosenState,
      austin,
      {
        region: 'south',
        countryCode: 'US',
        countryName: 'United States',
        stateCode: 'TX',
        stateName: 'Texas',
        cityName: 'Austin',
        cityId: 'us-tx-austin',
      },
    ],
    [
      'a state with a region the server does not know',
      { ...texas, region: 'upstate' } as ChosenState,
      null,
      expect.objectContaining({ region: 'unknown' }),
    ],
  ])('with %s', (_case, state, city, details) => {
    // toEqual ignores keys whose value is undefined, yet it tells null from undefined, so the null
    // city fields are really checked.
    expect(findLocationDetails({ countryCode: 'US' }, state, city, 'United States')).toEqual(
      details,
    );
  });
});

describe('the find form', () => {
  // The first row fills all that sharing needs; each later row spoils one part of it, so a false
  // result points at that part.
  it.each<[string, Partial<FindDraft>, boolean]>([
    ['a name, a store and a photo', { name: 'P', location: 'Den', images: [photo] }, true],
    ['a name of spaces', { name: '  ', location: 'Den', images: [photo] }, false],
    ['a store of spaces', { name: 'P', location: ' ', images: [photo] }, false],
    ['no photo', { name: 'P', location: 'Den' }, false],
    [
      'no country',
      { name: 'P', location: 'Den', images: [photo], selectedCountry: { countryCode: '' } },
      false,
    ],
  ])('can share with %s: %s', (_case, fields, expected) => {
    expect(canShareFind({ ...emptyDraft, ...fields })).toBe(expected);
  });

  // Spaces and line breaks count as empty in the text fields, while one photo is enough by itself.
  // The suffix row holds the text the unknown-location box adds, which counts like typed text.
  it.each<[string, Partial<FindDraft>, boolean]>([
    ['nothing', {}, false],
    [
      'comments off and a place',
      { allowComment: false, selectedState: texas, selectedCity: austin },
      false,
    ],
    ['spaces only', { name: ' ', price: '  ', description: '\n' }, false],
    ['a price', { price: '$5' }, true],
    ['details', { description: 'top shelf' }, true],
    ['the unsure suffix', { location: " (I'm not sure where this was found)" }, true],
    ['a photo', { images: [photo] }, true],
  ])('leaving with %s loses input: %s', (_case, fields, expected) => {
    expect(hasUnsavedFind({ ...emptyDraft, ...fields })).toBe(expected);
  });

  const saved: NewsLocation = {
    countryCode: 'US',
    stateCode: 'TX',
    stateName: 'Texas',
    cityId: 'us-tx-austin',
    cityName: 'Austin',
  };

  // The country must match before the saved state and city are used: "CA" against a saved "US"
  // gives null for both, the same as having no news location.
  it.each<[string, string, NewsLocation | undefined, object]>([
    [
      'the news location in the same country',
      'US',
      saved,
      {
        state: { stateCode: 'TX', stateName: 'Texas' },
        city: { cityName: 'Austin', cityId: 'us-tx-austin' },
      },
    ],
    ['a news location of another country', 'CA', saved, { state: null, city: null }],
    [
      'a news location of the country alone',
      'US',
      { countryCode: 'US' },
      { state: null, city: null },
    ],
    ['no news location', 'US', undefined, { state: null, city: null }],
  ])('starts from %s', (_case, country, newsLocation, place) => {
    expect(startingPlace(country, newsLocation)).toEqual(place);
  });
});
