/*
 * Drives the place picker of a composer, and the country picker opened from it, through the
 * rendered screen. A small composer component owns the place and copies it to an outer holder on
 * each render, so a test can press controls and then read what the composer was left with. The
 * state and city searches are mocked and answer with one entry each, whatever the keyword or
 * country. The country filter is also tested directly as a plain function.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import * as countryApi from '../../api/countryApi';
import type { CityEntry, CountryEntry, StateEntry } from '../../api/types';
import { okReply } from '../../test/apiReplies';
import { renderWithNewsContexts } from '../../test/newsContexts';
import type { ChosenCity, ChosenCountry, ChosenState } from '../news/places';
import { filterCountries } from './PostCountryModal';
import { PostLocationModal } from './PostLocationModal';
import { pickPlace } from '../../test/placePicker';

// Replaces the place searches with mock functions, so nothing reaches a server; the replies are
// set before each test.
jest.mock('../../api/countryApi');
const places = jest.mocked(countryApi);

/**
 * Two names share the word "United" and one does not, which lets a filter text match some of the
 * list, or none of it.
 */
const countries: CountryEntry[] = [
  { iso: 'US', name: 'United States' },
  { iso: 'CA', name: 'Canada' },
  { iso: 'GB', name: 'United Kingdom' },
];
const texas: StateEntry = { stateCode: 'TX', stateName: 'Texas' };
const austin: CityEntry = {
  cityId: 'us-tx-austin',
  cityName: 'Austin',
  stateCode: 'TX',
  stateName: 'Texas',
};

/**
 * The modal's open state is kept beside the place, so one assertion can check that it closed and
 * what was picked.
 */
type Place = {
  isVisible: boolean;
  country: ChosenCountry;
  state: ChosenState | null;
  city: ChosenCity | null;
};

/** A composer that keeps the place and reports what it holds. */
function renderComposer(start: Partial<Place> = {}) {
  const onLocationModalClose = jest.fn();
  // Values in start win over the defaults because they are spread last. The object itself stays
  // the same while its current value is replaced, so tests must read held.current after an action,
  // not keep an earlier copy.
  const held: { current: Place } = {
    current: { isVisible: true, country: { countryCode: 'US' }, state: null, city: null, ...start },
  };
  function Composer() {
    // The holder supplies just the first value of each state; useState ignores its argument on
    // later renders.
    const [isVisible, setIsVisible] = useState(held.current.isVisible);
    const [country, setCountry] = useState(held.current.country);
    const [state, setState] = useState(held.current.state);
    const [city, setCity] = useState(held.current.city);
    // Runs during each render, so the holder follows every change the modal makes through its
    // setters.
    held.current = { isVisible, country, state, city };
    return (
      <PostLocationModal
        modalVisible={isVisible}
        setModalVisible={setIsVisible}
        selectedCountry={country}
        setSelectedCountry={setCountry}
        selectedState={state}
        setSelectedState={setState}
        selectedCity={city}
        setSelectedCity={setCity}
        onLocationModalClose={onLocationModalClose}
        selectedRegion={null}
        setSelectedRegion={jest.fn()}
      />
    );
  }
  renderWithNewsContexts(<Composer />, { countries });
  return { held, onLocationModalClose };
}

/**
 * Returns the headings now on screen, in the order of this list and not of the layout. An empty
 * array means that neither is shown.
 */
const headings = () =>
  ['Select a city', 'Select a state/province'].filter((text) => screen.queryByText(text));

/**
 * Needs the place modal to be open. It waits for the country modal's heading before pressing a
 * country, since the list must be there first.
 */
async function chooseCountry(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Change country' }));
  expect(await screen.findByText('Share this news in a different country')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText(name));
}

// Reset drops recorded calls as well as replies, so no test sees the searches of the one before
// it.
beforeEach(() => {
  places.filterStates.mockReset().mockResolvedValue(okReply([texas]));
  places.filterCities.mockReset().mockResolvedValue(okReply([austin]));
});

describe('PostLocationModal', () => {
  it('shows a heading for each part of the place still to choose', async () => {
    renderComposer();
    expect(headings()).toEqual(['Select a city', 'Select a state/province']);
    await pickPlace('Search a state', 'te', 'Texas');
    expect(headings()).toEqual(['Select a city']);
    // With the state cleared, picking the city alone must fill both parts, so no heading is left.
    fireEvent.press(screen.getByLabelText('Clear state'));
    await pickPlace('Search city', 'au', 'Austin, Texas');
    expect(headings()).toEqual([]);
    expect(screen.getByText('Austin')).toBeOnTheScreen();
    expect(screen.getByText('Texas')).toBeOnTheScreen();
  });

  // The city's own record says Texas, so "California" on screen can come just from the selected
  // state.
  it('opens on the place the composer filled in, with no headings', () => {
    renderComposer({ state: { stateCode: 'CA', stateName: 'California' }, city: austin });
    expect(headings()).toEqual([]);
    expect(screen.getByText('California')).toBeOnTheScreen();
  });

  // Both buttons close the modal and keep the pick; the close callback runs for "Cancel" but not
  // for "Save".
  it.each([
    ['Save', 0],
    ['Cancel', 1],
  ])('closes on "%s" and leaves the picks with the composer', async (name, closeCalls) => {
    const { held, onLocationModalClose } = renderComposer();
    await pickPlace('Search city', 'au', 'Austin, Texas');
    fireEvent.press(screen.getByRole('button', { name }));
    // Picking a city also sets the state, and the state held carries the city entry's fields,
    // which is why austin is expected in both places.
    expect(held.current).toMatchObject({ isVisible: false, state: austin, city: austin });
    expect(onLocationModalClose).toHaveBeenCalledTimes(closeCalls);
  });

  it('clears the state and city when the country changes, and searches the new country', async () => {
    const { held } = renderComposer({ state: austin, city: austin });
    await chooseCountry('Canada');
    expect(screen.queryByText('Share this news in a different country')).toBeNull();
    expect(held.current).toMatchObject({ country: { countryCode: 'CA' }, state: null, city: null });
    expect(screen.getByLabelText('Flag CA')).toBeOnTheScreen();
    expect(headings()).toEqual(['Select a city', 'Select a state/province']);
    await pickPlace('Search a state', 'te', 'Texas');
    // The mock still answers with Texas, so the country code in the request is what proves that
    // the search moved to Canada.
    expect(places.filterStates).toHaveBeenLastCalledWith({ keyword: 'te', countryCode: 'CA' });
  });

  it('opens the request sheet from its line', async () => {
    renderComposer();
    fireEvent.press(screen.getByRole('link', { name: /State\/city is not available/ }));
    expect(await screen.findByText('Submit a location')).toBeOnTheScreen();
    // The sheet's country field starts with the code of the chosen country, not its name.
    expect(screen.getByLabelText('Enter country')).toHaveDisplayValue('US');
  });
});

describe('PostCountryModal', () => {
  // Case is ignored and a text of spaces alone keeps the full list, but a trailing space otherwise
  // counts: "united " is found inside "United States", while "canada " matches nothing because the
  // name ends there.
  it.each([
    ['spaces only', '   ', ['US', 'CA', 'GB']],
    ['capitals', 'UNITED', ['US', 'GB']],
    ['a trailing space', 'united ', ['US', 'GB']],
    ['a trailing space no name holds', 'canada ', []],
    ['no match', 'zz', []],
  ])('filters the countries by a text of %s', (_, text, codes) => {
    expect(filterCountries(countries, text).map(({ iso }) => iso)).toEqual(codes);
  });

  // Pressing a country resets the place even when the code stays "US", so the reset depends on the
  // press and not on a changed value.
  it('clears the place even for the country already chosen', async () => {
    const { held } = renderComposer({ state: austin, city: austin });
    await chooseCountry('United States');
    expect(held.current).toMatchObject({ country: { countryCode: 'US' }, state: null, city: null });
  });

  // The filter "can" hides the United States and must survive closing, so the second opening still
  // shows it, with Canada now checked.
  it('keeps the filter text and marks the new country at the next opening', async () => {
    renderComposer();
    fireEvent.press(screen.getByRole('button', { name: 'Change country' }));
    fireEvent.changeText(await screen.findByLabelText('Filter country'), 'can');
    expect(screen.queryByLabelText('United States')).toBeNull();
    fireEvent.press(screen.getByLabelText('Canada'));

    fireEvent.press(screen.getByRole('button', { name: 'Change country' }));
    expect(await screen.findByLabelText('Filter country')).toHaveDisplayValue('can');
    expect(screen.getByLabelText('Canada')).toBeChecked();
  });

  it.each([['Close'], ['Save']])('"%s" closes without any change', async (name) => {
    const { held } = renderComposer({ state: austin, city: austin });
    fireEvent.press(screen.getByRole('button', { name: 'Change country' }));
    // The place modal has a "Save" button too, so the search for the button is kept inside the
    // country modal.
    const countryModal = await screen.findByTestId('post-country-modal');
    fireEvent.press(within(countryModal).getByRole('button', { name }));
    expect(screen.queryByText('Share this news in a different country')).toBeNull();
    expect(held.current).toMatchObject({
      country: { countryCode: 'US' },
      state: austin,
      city: austin,
    });
  });
});
