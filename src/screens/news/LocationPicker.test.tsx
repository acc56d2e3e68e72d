/*
 * Exercises the LocationPicker through its labels and rows, with the country API mocked. Each test
 * renders it inside a small opener that holds the chosen place in real React state, so picks and
 * clears turn fields into chips and back. The first group checks what the opener receives; the
 * second checks when searches are sent and which replies may change the rows. Deferred replies let
 * a test decide the order in which answers arrive.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import * as countryApi from '../../api/countryApi';
import type { CityEntry, StateEntry } from '../../api/types';
import { networkFailure, okReply } from '../../test/apiReplies';
import { expectConsoleWarn } from '../../test/console';
import { deferred } from '../../test/deferred';
import { settle } from '../../test/settle';
import { LocationPicker } from './LocationPicker';
import type { ChosenCity, ChosenState } from './places';

// Searches get their replies from the mocks set in beforeEach, or from one-time replies that a
// test queues on top.
jest.mock('../../api/countryApi');
const api = jest.mocked(countryApi);

/**
 * Taken from the API functions' own return types, so the deferred replies below keep the shape the
 * picker reads.
 */
type SearchReply = Awaited<ReturnType<typeof countryApi.filterStates>>;
type CitySearchReply = Awaited<ReturnType<typeof countryApi.filterCities>>;

const california: StateEntry = { stateCode: 'CA', stateName: 'California' };
const texas: StateEntry = { stateCode: 'TX', stateName: 'Texas' };
/**
 * A city entry carries its state's code and name as well, which is why the same object can serve
 * as the chosen state.
 */
const austin: CityEntry = {
  cityId: 'us-tx-austin',
  cityName: 'Austin',
  stateCode: 'TX',
  stateName: 'Texas',
};

/** An opener that keeps the place, as the location modals do, and records every setter call. */
function renderPicker(start: { state?: ChosenState; city?: ChosenCity } = {}) {
  // The log keeps the order of the setter calls, and place mirrors the latest values outside React
  // so that a test can read them after the component has updated.
  const calls: string[] = [];
  const place: { state: ChosenState | null; city: ChosenCity | null } = {
    state: start.state ?? null,
    city: start.city ?? null,
  };
  // Real state is needed here: with fixed props the picker would report a pick but never show its
  // chip.
  function Opener() {
    const [state, setState] = useState<ChosenState | null>(place.state);
    const [city, setCity] = useState<ChosenCity | null>(place.city);
    return (
      <LocationPicker
        selectedCountry={{ countryCode: 'US' }}
        selectedState={state}
        selectedCity={city}
        setSelectedState={(value) => {
          calls.push(`state ${value?.stateName ?? 'none'}`);
          place.state = value;
          setState(value);
        }}
        setSelectedCity={(value) => {
          calls.push(`city ${value?.cityName ?? 'none'}`);
          place.city = value;
          setCity(value);
        }}
      />
    );
  }
  render(<Opener />);
  return { calls, place };
}

/** Types into a field; the picker searches once the text has settled, so tests wait for that. */
function type(field: 'Search city' | 'Search a state', text: string) {
  fireEvent.changeText(screen.getByLabelText(field), text);
}

describe('LocationPicker', () => {
  beforeEach(() => {
    // The reset also discards one-time replies an earlier test left unused. The default reply
    // ignores the keyword: both states come back for 'ca' as well as for 'te'.
    api.filterStates.mockReset().mockResolvedValue(okReply([california, texas]));
    api.filterCities.mockReset().mockResolvedValue(okReply([austin]));
  });

  // One row of the table: the place at the start, the steps taken, and then the chips, the fields
  // and the place expected afterwards. A field is listed when no chip has taken its position.
  type PickCase = {
    what: string;
    start: { state?: ChosenState; city?: ChosenCity };
    steps: () => unknown;
    chips: string[];
    fields: string[];
    state: ChosenState | null;
    city: ChosenCity | null;
  };

  describe('picking and clearing', () => {
    it.each<PickCase>([
      {
        what: 'a state row chooses the state and drops a city chosen before',
        start: { city: { cityName: 'Austin', cityId: 'us-tx-austin' } },
        // Two characters are the shortest text that is searched, and findByText waits out both the
        // settling time and the reply.
        steps: async () => {
          type('Search a state', 'ca');
          fireEvent.press(await screen.findByText('California'));
        },
        chips: ['California'],
        fields: ['Search city'],
        state: california,
        city: null,
      },
      {
        what: 'a city row without a state chooses the city and its own state',
        start: {},
        // The row is found by its full label, city and state together, as city rows are shown.
        steps: async () => {
          type('Search city', 'au');
          fireEvent.press(await screen.findByText('Austin, Texas'));
        },
        chips: ['Austin', 'Texas'],
        fields: [],
        state: austin,
        city: austin,
      },
      {
        what: 'clearing the city keeps the state',
        start: { state: austin, city: austin },
        // This step is synchronous; awaiting its result in the test body is harmless, so both
        // kinds of step fit one table.
        steps: () => fireEvent.press(screen.getByLabelText('Clear city')),
        chips: ['Texas'],
        fields: ['Search city'],
        state: austin,
        city: null,
      },
      {
        what: 'clearing the state clears the city too',
        start: { state: austin, city: austin },
        steps: () => fireEvent.press(screen.getByLabelText('Clear state')),
        chips: [],
        fields: ['Search city', 'Search a state'],
        state: null,
        city: null,
      },
    ])('$what', async ({ start, steps, chips, fields, state, city }) => {
      const { place } = renderPicker(start);
      await steps();
      for (const chip of chips) expect(screen.getByText(chip)).toBeOnTheScreen();
      for (const field of ['Search city', 'Search a state']) {
        // Compares presence with the expected list in both directions, so a field that should have
        // given way to a chip fails the test too.
        expect(screen.queryByLabelText(field) !== null).toBe(fields.includes(field));
      }
      expect(place.state).toEqual(state);
      expect(place.city).toEqual(city);
      // The results list carries this label, so its absence shows that the pick or clear also
      // removed the rows.
      expect(screen.queryByLabelText('Places found')).toBeNull();
    });

    it('hands the opener the city entry as the city first, then as the state', async () => {
      const { calls, place } = renderPicker();
      type('Search city', 'au');
      fireEvent.press(await screen.findByText('Austin, Texas'));
      expect(calls).toEqual(['city Austin', 'state Texas']);
      // Compares identity, not content: both setters receive the very same entry object.
      expect(place.state).toBe(place.city);
    });

    // The city has no id here, as a place filled in beforehand may lack one; its name is enough
    // for a chip.
    it('shows the chips of a place filled in beforehand, and no fields', () => {
      renderPicker({
        state: { stateCode: 'CA', stateName: 'California' },
        city: { cityName: 'Los Angeles' },
      });
      expect(screen.getByText('Los Angeles')).toBeOnTheScreen();
      expect(screen.getByText('California')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Search city')).toBeNull();
      expect(screen.queryByLabelText('Search a state')).toBeNull();
    });
  });

  describe('searching', () => {
    // The third column tells whether the text is sent. Two spaces count as two characters because
    // the keyword is not trimmed.
    it.each([
      ['one character', 'c', false],
      ['an emptied field', '', false],
      ['two spaces', '  ', true],
    ])('%s: sends a search only from two characters on', async (_, text, isSent) => {
      renderPicker();
      // A first search puts rows on the screen, so that the second text can be seen either to keep
      // them or to clear them.
      type('Search a state', 'ca');
      await screen.findByText('California');
      type('Search a state', text);
      // A search sent replaces the rows; a text too short clears them once it has settled.
      await waitFor(() => {
        expect(api.filterStates).toHaveBeenLastCalledWith(
          isSent ? { keyword: text, countryCode: 'US' } : { keyword: 'ca', countryCode: 'US' },
        );
        expect(screen.queryByText('California') !== null).toBe(isSent);
        expect(screen.queryByText('Searching...')).toBeNull();
      });
      // The search for 'ca' accounts for one call. Two spaces add a second, while 'c' and the
      // empty text add none.
      expect(api.filterStates).toHaveBeenCalledTimes(isSent ? 2 : 1);
    });

    it('searches cities in the chosen state, or the whole country without one', async () => {
      renderPicker();
      type('Search city', 'au');
      // Without a chosen state the request has no state code, which leaves the search open to the
      // whole country.
      await waitFor(() =>
        expect(api.filterCities).toHaveBeenLastCalledWith({ keyword: 'au', countryCode: 'US' }),
      );
      type('Search a state', 'te');
      fireEvent.press(await screen.findByText('Texas'));
      // The city field still holds 'au' after the state pick, and a search starts when the text
      // changes, so a longer keyword is typed here.
      type('Search city', 'aus');
      await waitFor(() =>
        expect(api.filterCities).toHaveBeenLastCalledWith({
          keyword: 'aus',
          countryCode: 'US',
          stateCode: 'TX',
        }),
      );
    });

    it('shows "Searching..." until the reply, and keeps the rows when a search fails', async () => {
      const reply = deferred<SearchReply>();
      renderPicker();
      type('Search a state', 'ca');
      await screen.findByText('California');
      // Queued after the first search has been answered, so that the held reply belongs to 'cal'
      // and the rows of 'ca' are already there to be kept.
      api.filterStates.mockReturnValueOnce(reply.promise);
      type('Search a state', 'cal');
      expect(await screen.findByText('Searching...')).toBeOnTheScreen();
      reply.reject(networkFailure());
      await settle();
      // The text before the colon is the label the picker passes to logFailure.
      expectConsoleWarn('Searching places: network');
      expect(screen.queryByText('Searching...')).toBeNull();
      expect(screen.getByText('California')).toBeOnTheScreen();
    });

    it('drops the reply of an older keyword that arrives after the newer one', async () => {
      const older = deferred<SearchReply>();
      const newer = deferred<SearchReply>();
      api.filterStates.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
      renderPicker();
      type('Search a state', 'ca');
      // Waiting for the call matters: a second text typed within the settling time would cancel
      // the first, and there would be no older search to test.
      await waitFor(() => expect(api.filterStates).toHaveBeenCalledTimes(1));
      type('Search a state', 'tex');
      await waitFor(() => expect(api.filterStates).toHaveBeenCalledTimes(2));
      newer.resolve(okReply([texas]));
      await screen.findByText('Texas');
      // The older reply contains California and the newer one does not, so California on the
      // screen would mean the older reply had been applied.
      older.resolve(okReply([california, texas]));
      await settle();
      expect(screen.getByText('Texas')).toBeOnTheScreen();
      expect(screen.queryByText('California')).toBeNull();
    });

    it('drops a reply that arrives after a pick', async () => {
      const late = deferred<CitySearchReply>();
      renderPicker();
      type('Search a state', 'te');
      await screen.findByText('Texas');
      // The city search stays unanswered, so the Texas row from the state search is still there to
      // press while it runs.
      api.filterCities.mockReturnValueOnce(late.promise);
      type('Search city', 'au');
      await waitFor(() => expect(api.filterCities).toHaveBeenCalled());
      fireEvent.press(screen.getByText('Texas'));
      late.resolve(okReply([austin]));
      await settle();
      expect(screen.queryByText('Austin, Texas')).toBeNull();
      // The late reply is ignored, so the pick itself must have ended the searching notice.
      expect(screen.queryByText('Searching...')).toBeNull();
    });

    it('picks state rows as states whichever field was focused last', async () => {
      const { place } = renderPicker();
      type('Search a state', 'te');
      await screen.findByText('Texas');
      // Focus moves to the city field while the rows still come from a state search; the pick must
      // follow the rows.
      fireEvent(screen.getByLabelText('Search city'), 'focus');
      fireEvent.press(screen.getByText('Texas'));
      expect(place.state).toEqual(texas);
      expect(place.city).toBeNull();
    });

    it('leaves out entries of a reply that lack their names', async () => {
      // The cast is needed because the entry with a null name does not fit CityEntry.
      api.filterCities.mockResolvedValueOnce(
        okReply([{ cityId: 'x', cityName: null }, austin] as unknown as CityEntry[]),
      );
      renderPicker();
      type('Search city', 'au');
      // The comma in the pattern matches city rows such as 'Austin, Texas', and the count of one
      // shows that the nameless entry got no row.
      expect(await screen.findAllByRole('button', { name: /,/ })).toHaveLength(1);
    });
  });
});
