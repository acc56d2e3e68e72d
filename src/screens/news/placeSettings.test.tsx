/*
 * Drives the news location panel, the request sheet and the another-region sheet through the
 * rendered app, with the API functions mocked. The mocked searches filter two small tables of
 * states and cities, so the keyword a test types decides which places can be picked. Storage is
 * shared between the helpers and the app: the user and the remembered News view are written before
 * rendering, and the profile is read back to see what was saved. A typical test opens the feeds,
 * opens a panel, picks places, presses its button, lets pending work settle, then checks the
 * header, place chips, storage or mock calls. The last test builds its own contexts instead,
 * because it has to swap the user record.
 */
import '../../test/shellServiceMocks';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getBannerAds } from '../../api/adsApi';
import * as countryApi from '../../api/countryApi';
import { getPosts, unreadNotifications } from '../../api/postApi';
import { getSiteNames } from '../../api/siteApi';
import { getStoreNames } from '../../api/storeApi';
import type { CityEntry, StateEntry, StoredUserProfile } from '../../api/types';
import { saveNewsLocation, updateCountry } from '../../api/userApi';
import { navigationRef } from '../../routes/navigationRef';
import {
  CountriesContextProvider,
  ToastContextProvider,
  UserContextProvider,
  type CountriesContextValue,
  type UserContextValue,
} from '../../state/contexts';
import { keyValueStore, storageKeys } from '../../platform/storage';
import { networkFailure, okReply, statusFailure } from '../../test/apiReplies';
import { expectConsoleWarn } from '../../test/console';
import { deferred } from '../../test/deferred';
import { collectorProfile } from '../../test/profiles';
import { settle } from '../../test/settle';
import { App, RootStack, SignedInRoot } from '../../test/appTree';
import { answerNewsRequests } from '../../test/signedInApp';
import { pickPlace } from '../../test/placePicker';

/**
 * `jest.mocked` changes the type alone: these functions must already be mocks, or the
 * `mockImplementation` calls below would fail.
 */
const places = jest.mocked(countryApi);

/**
 * Keyed by country code. "CA" is Canada as a key here but California as a `stateCode`, so an
 * assertion on "CA" depends on which field it reads.
 */
const states: Record<string, StateEntry[]> = {
  US: [
    { stateCode: 'CA', stateName: 'California' },
    { stateCode: 'TX', stateName: 'Texas' },
  ],
  CA: [{ stateCode: 'BC', stateName: 'British Columbia' }],
};
/**
 * The rows carry no country, so the mocked city search can narrow by state alone. The keywords
 * used in the tests are picked to match one row: "san" finds San Diego and "los" finds Los
 * Angeles.
 */
const cities: CityEntry[] = [
  { cityId: 'us-tx-austin', cityName: 'Austin', stateCode: 'TX', stateName: 'Texas' },
  { cityId: 'us-ca-la', cityName: 'Los Angeles', stateCode: 'CA', stateName: 'California' },
  { cityId: 'us-ca-sd', cityName: 'San Diego', stateCode: 'CA', stateName: 'California' },
  { cityId: 'ca-bc-van', cityName: 'Vancouver', stateCode: 'BC', stateName: 'British Columbia' },
];

/**
 * Has the same ids as the Los Angeles row of `cities`, so picking that city again compares equal
 * to the saved place and counts as no change.
 */
const losAngeles = {
  countryCode: 'US',
  stateCode: 'CA',
  stateName: 'California',
  cityId: 'us-ca-la',
  cityName: 'Los Angeles',
};
/**
 * A user with a saved base location; `collectorProfile` by itself serves as the user without one.
 */
const withBase: StoredUserProfile = { ...collectorProfile, newsLocation: losAngeles };

/** Starts the app signed in as `user`, on the location feeds the News tab remembers. */
async function openLocationFeeds(user: StoredUserProfile = collectorProfile) {
  // Both records must be in storage before the render, because the app starts from what it finds
  // there.
  await keyValueStore.setItem(storageKeys.userProfile, JSON.stringify(user));
  await keyValueStore.setItem(storageKeys.news, 'SubNewsFeed');
  render(<App />);
  // The whole app starts here: on a loaded machine its first screen can take over a second.
  expect(await screen.findByText('Your base location', {}, { timeout: 5000 })).toBeOnTheScreen();
}

/**
 * `getByRole` throws unless exactly one button has the name, so using this helper also asserts
 * that the button is there and is not doubled by another open panel.
 */
const button = (name: string) => screen.getByRole('button', { name });
const baseLocation = () => screen.getByLabelText('Set your base location');

/** The header's base-location text, spaces included, beside its marker icon. */
const expectBaseLocation = (text: string) =>
  expect(
    within(baseLocation()).getByText(text, { normalizer: (shown) => shown }),
  ).toBeOnTheScreen();

/** The place the feeds show, as the chips of the City, State and Country tabs read it. */
async function expectFeedPlace(city: string, state: string, country: string) {
  // The tabs are visited in this order, so the helper leaves the Country tab in front. `as const`
  // keeps the pairs as tuples, which gives `tab` and `place` their literal or string types.
  for (const [tab, place] of [
    ['City', city],
    ['State', state],
    ['Country', country],
  ] as const) {
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    // The wait is needed because the chip is looked up right after the tab press, when the feed of
    // that tab may not be drawn yet.
    expect(await screen.findByRole('button', { name: `Place: ${place}` })).toBeOnTheScreen();
  }
}

async function openLocationSetting() {
  fireEvent.press(baseLocation());
  expect(await screen.findByText('Set your location for Plumkin News')).toBeOnTheScreen();
}

/**
 * Reads the profile from storage rather than from the screen, which tells a saved change from one
 * that is merely shown. With no record the result is null despite its type, and a test that reads
 * `newsLocation` from it fails there.
 */
async function storedProfile(): Promise<StoredUserProfile> {
  return JSON.parse(
    (await keyValueStore.getItem(storageKeys.userProfile)) ?? 'null',
  ) as StoredUserProfile;
}

beforeEach(async () => {
  // Clears recorded calls but leaves implementations in place, so the defaults are set again
  // below. Tests that read `mock.calls[0]` or count calls depend on this.
  jest.clearAllMocks();
  await keyValueStore.clear();
  jest.mocked(getBannerAds).mockResolvedValue(okReply([]));
  answerNewsRequests();
  jest.mocked(getStoreNames).mockResolvedValue(okReply({}));
  jest.mocked(getSiteNames).mockResolvedValue(okReply({}));
  jest.mocked(unreadNotifications).mockResolvedValue(okReply(0));
  places.getCountries.mockResolvedValue(
    okReply([
      { iso: 'US', name: 'United States' },
      { iso: 'CA', name: 'Canada' },
    ]),
  );
  // Matches a trimmed, case-insensitive part of the name within one country: "te" in US gives
  // Texas and not California. A country without an entry in `states` gives an empty list instead
  // of an error.
  places.filterStates.mockImplementation(({ keyword, countryCode }) =>
    Promise.resolve(
      okReply(
        (states[countryCode] ?? []).filter((state) =>
          state.stateName.toLowerCase().includes(keyword.trim().toLowerCase()),
        ),
      ),
    ),
  );
  // An undefined `stateCode` searches the cities of every state; otherwise the code must match
  // exactly. With TX and "au" the reply holds Austin alone.
  places.filterCities.mockImplementation(({ keyword, stateCode }) =>
    Promise.resolve(
      okReply(
        cities.filter(
          (city) =>
            (stateCode === undefined || city.stateCode === stateCode) &&
            city.cityName.toLowerCase().includes(keyword.trim().toLowerCase()),
        ),
      ),
    ),
  );
  places.requestAddLocation.mockResolvedValue(okReply(null));
  jest.mocked(saveNewsLocation).mockResolvedValue(okReply(null));
});

describe('the news location setting', () => {
  it('saves a state and a city chosen from nothing, and the header reads "City, ST"', async () => {
    await openLocationFeeds();
    // Without a saved place both halves are blank and just the separator remains. The default text
    // matching would trim its trailing space, which is why the helper passes the text through
    // unchanged.
    expectBaseLocation(', ');
    await openLocationSetting();
    expect(button('Save')).toBeDisabled();
    await pickPlace('Search a state', 'te', 'Texas');
    // A state alone is not enough: saving needs a city too.
    expect(button('Save')).toBeDisabled();
    await pickPlace('Search city', 'au', 'Austin, Texas');
    expect(button('Save')).toBeEnabled();
    fireEvent.press(button('Save'));
    await settle();

    // Undefined if no save was sent, in which case the comparison below fails. The two sides are
    // compared as JSON strings because `toEqual` would ignore the order of the keys.
    const sent = jest.mocked(saveNewsLocation).mock.calls[0]?.[0];
    // The keys go in the order the server's records keep them, and no country name is sent.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        newsLocation: {
          stateCode: 'TX',
          stateName: 'Texas',
          countryCode: 'US',
          cityName: 'Austin',
          cityId: 'us-tx-austin',
        },
      }),
    );
    expect(screen.queryByText('Set your location for Plumkin News')).toBeNull();
    expectBaseLocation('Austin, TX');
    await expectFeedPlace('Austin', 'TX', 'US');
    // What is kept on the device has to be the same record that was sent, not a second version
    // built from the picks.
    expect((await storedProfile()).newsLocation).toEqual(sent?.newsLocation);
  });

  // Each row holds a function, so its promise is made when the save is called; a rejected promise
  // created in the table would go unhandled before the test ran. The number is how many error
  // messages are expected: a reply without success shows none.
  it.each([
    ['a failed request', () => Promise.reject(networkFailure()), 1],
    ['a 401', () => Promise.reject(statusFailure(401)), 1],
    ['a reply without success', () => Promise.resolve(okReply(null, false)), 0],
  ])('keeps the panel and the choice after %s', async (_, reply, messages) => {
    // Replaces the answer for one call and has to be set before Save is pressed; a further save
    // would get the default success.
    jest.mocked(saveNewsLocation).mockImplementationOnce(reply);
    await openLocationFeeds(withBase);
    await openLocationSetting();
    // Clearing the city brings back its search field, while the state stays chosen. The new pick
    // then differs from the saved place, which is what enables Save.
    fireEvent.press(screen.getByLabelText('Clear city'));
    await pickPlace('Search city', 'san', 'San Diego, California');
    fireEvent.press(button('Save'));
    await settle();

    expect(screen.getByText('Set your location for Plumkin News')).toBeOnTheScreen();
    expect(screen.queryAllByText('Server error. Please try again later')).toHaveLength(messages);
    // The rejected requests are expected to log a warning as well; the reply without success is
    // not.
    if (messages > 0) expectConsoleWarn('Saving the news location');
    expect(screen.getByText('San Diego')).toBeOnTheScreen();
    expect(button('Save')).toBeEnabled();
    // The header and the stored profile still hold Los Angeles, so a new place must not be written
    // before the server has accepted it.
    expectBaseLocation('Los Angeles, CA');
    expect((await storedProfile()).newsLocation).toEqual(losAngeles);
    expect(screen.queryByText('Welcome to Pombell')).toBeNull();
  });

  it('covers the panel while saving and takes no second save meanwhile', async () => {
    // A promise the test resolves by hand keeps the save pending, so the state in between can be
    // checked. With an instant reply the loading cover could be gone before the assertions.
    const reply = deferred<Awaited<ReturnType<typeof saveNewsLocation>>>();
    jest.mocked(saveNewsLocation).mockReturnValueOnce(reply.promise);
    await openLocationFeeds(withBase);
    await openLocationSetting();
    fireEvent.press(screen.getByLabelText('Clear city'));
    await pickPlace('Search city', 'san', 'San Diego, California');
    fireEvent.press(button('Save'));
    expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
    expect(button('Save')).toBeDisabled();
    // Settling after the reply lets the save finish, so the header check below sees the new city.
    reply.resolve(okReply(null));
    await settle();
    expectBaseLocation('San Diego, CA');
  });

  it('opens on the saved place each time, dropping picks that were not saved', async () => {
    await openLocationFeeds(withBase);
    await openLocationSetting();
    expect(screen.getByText('Los Angeles')).toBeOnTheScreen();
    expect(button('Save')).toBeDisabled();
    // Clearing the state takes the city with it, since a city belongs to its state. Save stays off
    // because both choices are now missing, although this differs from the saved place.
    fireEvent.press(screen.getByLabelText('Clear state'));
    expect(screen.queryByText('Los Angeles')).toBeNull();
    expect(button('Save')).toBeDisabled();
    fireEvent.press(button('Cancel'));

    // The second opening must start from the saved record again, not from the cleared choice that
    // Cancel left behind.
    await openLocationSetting();
    expect(screen.getByText('Los Angeles')).toBeOnTheScreen();
    expect(screen.getByText('California')).toBeOnTheScreen();
  });

  it('leads to the country editor with "Change country"', async () => {
    await openLocationFeeds(withBase);
    await openLocationSetting();
    expect(screen.getByLabelText('Flag US')).toBeOnTheScreen();
    fireEvent.press(button('Change country'));
    expect(await screen.findByText('Edit Country')).toBeOnTheScreen();
    // The panel has to close on the way, or it would still cover the country editor.
    expect(screen.queryByText('Set your location for Plumkin News')).toBeNull();
  });

  it('points the feeds at the whole new country once the country is changed', async () => {
    jest.mocked(updateCountry).mockResolvedValue(okReply(null));
    await openLocationFeeds(withBase);
    // Checked first, so that the later "Select" chips prove a change and not a place that was
    // missing from the start.
    await expectFeedPlace('Los Angeles', 'CA', 'US');
    await openLocationSetting();
    fireEvent.press(button('Change country'));
    fireEvent.press(await screen.findByLabelText('Choose your country'));
    fireEvent.press(await screen.findByTestId('country-option-CA'));
    fireEvent.press(button('Save'));
    await settle();
    // Navigation is called directly here rather than through a press, so `act` is needed to have
    // React apply the resulting updates before the test goes on.
    act(() => navigationRef.goBack());
    await settle();
    // The old state and city do not belong to the new country, so their chips fall back to the
    // prompts and the country alone is left.
    await expectFeedPlace('Select city', 'Select state', 'CA');
    // Looks at the newest posts request alone, since earlier ones still asked for the old place.
    // `toMatchObject` leaves the other fields of the query free.
    expect(jest.mocked(getPosts).mock.calls.at(-1)?.[0]).toMatchObject({
      countryCode: 'CA',
      stateCode: null,
    });
  });
});

describe('the request location sheet', () => {
  // Expects the location panel to be open already, because the link is looked up at once and
  // without waiting.
  const openSheet = async () => {
    fireEvent.press(screen.getByRole('link', { name: /Request/ }));
    expect(await screen.findByText('Submit a location')).toBeOnTheScreen();
  };

  it("sends the three texts as typed, the country as the user's code unless changed", async () => {
    await openLocationFeeds();
    await openLocationSetting();
    await openSheet();
    // The field starts with the country code, not the name, and that text is sent as `countryName`
    // when the user leaves it alone.
    expect(screen.getByLabelText('Enter country')).toHaveDisplayValue('US');
    fireEvent.changeText(screen.getByLabelText('Enter state'), 'Oregon');
    // Three spaces count as empty for the Submit check. The value itself is not trimmed, though: "
    // Bend " is sent with both its spaces.
    fireEvent.changeText(screen.getByLabelText('Enter city'), '   ');
    expect(button('Submit')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Enter city'), ' Bend ');
    fireEvent.press(button('Submit'));
    await settle();

    expect(places.requestAddLocation).toHaveBeenCalledWith({
      countryName: 'US',
      stateName: 'Oregon',
      cityName: ' Bend ',
    });
    expect(screen.getByText('Thank you for your help')).toBeOnTheScreen();
  });

  // The rows hold plain error objects; the mock turns one into a rejection when it is called. Both
  // kinds lead to the same message inside the sheet, and a 401 does not end the session here.
  it.each([
    ['no network', networkFailure()],
    ['status 401', statusFailure(401)],
  ])('says the request failed on %s, without a toast or signing out', async (_, failure) => {
    places.requestAddLocation.mockRejectedValueOnce(failure);
    await openLocationFeeds();
    await openLocationSetting();
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Enter state'), 'Oregon');
    fireEvent.changeText(screen.getByLabelText('Enter city'), 'Bend');
    fireEvent.press(button('Submit'));
    await settle();
    expect(
      screen.getByText(
        "Thank you for your help, but there's an error submitting this request. Please report to Pombell or try again later.",
      ),
    ).toBeOnTheScreen();
    expectConsoleWarn('Requesting a place');
    expect(screen.queryByText('Unauthorized')).toBeNull();
    expect(screen.queryByText('Welcome to Pombell')).toBeNull();
  });

  // Covers two ways of leaving the sheet, Close after a sent request and Cancel with text typed.
  // In both cases the state is blank at the next opening, while the country typed before is kept
  // after Close.
  it('reopens on the form with empty state and city, keeping the country typed', async () => {
    await openLocationFeeds();
    await openLocationSetting();
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Enter country'), 'Canada');
    fireEvent.changeText(screen.getByLabelText('Enter state'), 'Yukon');
    fireEvent.changeText(screen.getByLabelText('Enter city'), 'Dawson');
    fireEvent.press(button('Submit'));
    await settle();
    fireEvent.press(button('Close'));
    expect(screen.queryByText('Submit a location')).toBeNull();

    await openSheet();
    expect(screen.getByLabelText('Enter country')).toHaveDisplayValue('Canada');
    expect(screen.getByLabelText('Enter state')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Enter city')).toHaveDisplayValue('');
    fireEvent.changeText(screen.getByLabelText('Enter state'), 'Yukon');
    // The location panel behind the sheet has a Cancel button too, so the search is limited to the
    // sheet; a search of the whole screen would find two and throw.
    fireEvent.press(
      within(screen.getByTestId('bottom-sheet')).getByRole('button', { name: 'Cancel' }),
    );
    // The count is still one from the earlier Submit, so Cancel sent nothing.
    expect(places.requestAddLocation).toHaveBeenCalledTimes(1);
    await openSheet();
    expect(screen.getByLabelText('Enter state')).toHaveDisplayValue('');
  });
});

describe('another region', () => {
  /** The country feed's place chip, which opens the another-region sheet. */
  const countryChip = (country: string) =>
    screen.getByRole('button', { name: `Place: ${country}` });

  it('moves the filter to another country and place while the header keeps the base location', async () => {
    await openLocationFeeds(withBase);
    fireEvent.press(countryChip('US'));
    expect(await screen.findByText('See news from another region')).toBeOnTheScreen();
    // The sheet opens on the filter's current place, so nothing differs yet and there is nothing
    // to change.
    expect(button('Change')).toBeDisabled();

    fireEvent.press(button('Choose a country'));
    fireEvent.press(await screen.findByTestId('country-option-CA'));
    // Another country drops the state and city, and is a change on its own.
    expect(screen.getByLabelText('Search a state')).toBeOnTheScreen();
    expect(button('Change')).toBeEnabled();
    await pickPlace('Search a state', 'bri', 'British Columbia');
    // The state search must use the country picked in the sheet. With the base location's US the
    // mock would find no state for "bri".
    expect(places.filterStates).toHaveBeenLastCalledWith({ keyword: 'bri', countryCode: 'CA' });
    await pickPlace('Search city', 'van', 'Vancouver, British Columbia');
    fireEvent.press(button('Change'));

    expect(screen.queryByText('See news from another region')).toBeNull();
    await expectFeedPlace('Vancouver', 'BC', 'CA');
    // Another region moves the filter alone: the header, the stored profile and the server keep
    // Los Angeles.
    expectBaseLocation('Los Angeles, CA');
    expect((await storedProfile()).newsLocation).toEqual(losAngeles);
    expect(saveNewsLocation).not.toHaveBeenCalled();
  });

  it("leaves Change off for the filter's own place, or for a place only cleared", async () => {
    await openLocationFeeds(withBase);
    fireEvent.press(countryChip('US'));
    await screen.findByText('See news from another region');
    // Clearing leaves state and city null, and a null choice is not compared with the filter, so
    // Change stays off.
    fireEvent.press(screen.getByLabelText('Clear state'));
    expect(button('Change')).toBeDisabled();
    // Picking a city fills in its state as well. Both then equal the filter again (CA and
    // us-ca-la), so this still counts as no change.
    await pickPlace('Search city', 'los', 'Los Angeles, California');
    expect(button('Change')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Clear city'));
    await pickPlace('Search city', 'san', 'San Diego, California');
    // The state is the same, but us-ca-sd differs from us-ca-la, and one difference is enough.
    expect(button('Change')).toBeEnabled();
    fireEvent.press(button('Cancel'));
    await expectFeedPlace('Los Angeles', 'CA', 'US');
  });

  it('keeps the state and city when the country chosen again is the same one', async () => {
    await openLocationFeeds(withBase);
    fireEvent.press(countryChip('US'));
    await screen.findByText('See news from another region');
    // Picking a country normally drops the state and city; picking US over US must be treated as
    // no change and leave them.
    fireEvent.press(button('Choose a country'));
    fireEvent.press(await screen.findByTestId('country-option-US'));
    expect(screen.getByText('Los Angeles')).toBeOnTheScreen();
    expect(screen.getByText('California')).toBeOnTheScreen();
    expect(button('Change')).toBeDisabled();
  });

  it('opens with the state chosen and the city field when the filter has no city', async () => {
    // A saved place may stop at the state. The sheet then shows Texas as chosen and goes straight
    // to the city field, without asking for the state again.
    await openLocationFeeds({
      ...collectorProfile,
      newsLocation: { countryCode: 'US', stateCode: 'TX', stateName: 'Texas' },
    });
    fireEvent.press(countryChip('US'));
    const sheet = await screen.findByText('See news from another region');
    expect(sheet).toBeOnTheScreen();
    expect(screen.getByText('Texas')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search city')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Search a state')).toBeNull();
  });

  it('ends at the next change of the user record, a saved base location', async () => {
    await openLocationFeeds(withBase);
    fireEvent.press(countryChip('US'));
    await screen.findByText('See news from another region');
    fireEvent.press(button('Choose a country'));
    fireEvent.press(await screen.findByTestId('country-option-CA'));
    fireEvent.press(button('Change'));
    await expectFeedPlace('Select city', 'Select state', 'CA');

    // The base-location panel opens on the saved Los Angeles, not on the region chosen above,
    // which is why there is a city to clear.
    await openLocationSetting();
    fireEvent.press(screen.getByLabelText('Clear city'));
    await pickPlace('Search city', 'san', 'San Diego, California');
    fireEvent.press(button('Save'));
    await settle();
    // Saving a base location replaces the temporary region completely: the country goes back from
    // CA to US along with the new city.
    await expectFeedPlace('San Diego', 'CA', 'US');
  });

  it('ends at a change of a user record without a saved place, which clears the place', async () => {
    const countries = [
      { iso: 'US', name: 'United States' },
      { iso: 'CA', name: 'Canada' },
    ];
    await keyValueStore.setItem(storageKeys.news, 'SubNewsFeed');
    // Builds the tree around a given user, so that rendering it again with another record stands
    // for a change of the user. The casts let the contexts carry just the fields named here; a
    // component that reads another one gets undefined.
    const signedIn = (user: StoredUserProfile) => (
      <NavigationContainer>
        <UserContextProvider value={{ user } as UserContextValue}>
          <ToastContextProvider value={{ showError: jest.fn(), showSuccess: jest.fn() }}>
            <CountriesContextProvider value={{ countries } as CountriesContextValue}>
              <SignedInRoot RootStack={RootStack} />
            </CountriesContextProvider>
          </ToastContextProvider>
        </UserContextProvider>
      </NavigationContainer>
    );
    const view = render(signedIn(collectorProfile));
    await settle();
    fireEvent.press(await screen.findByRole('button', { name: 'Place: US' }));
    fireEvent.press(button('Choose a country'));
    fireEvent.press(await screen.findByTestId('country-option-CA'));
    await pickPlace('Search a state', 'bri', 'British Columbia');
    fireEvent.press(button('Change'));
    expect(countryChip('CA')).toBeOnTheScreen();

    // Only the name differs, yet it is a new user record, and that is enough to end the chosen
    // region. Without a saved place the feeds return to the user's own country with no state or
    // city.
    view.rerender(signedIn({ ...collectorProfile, name: 'Renamed' }));
    await settle();
    await expectFeedPlace('Select city', 'Select state', 'US');
  });
});
