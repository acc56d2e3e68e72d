/**
 * @jest-environment node
 */
import { startTestServer, type TestServer } from './testClient';

/**
 * Set once in `beforeAll` and shared by the tests; the sign-in needs the running server, so the
 * order there matters.
 */
let t: TestServer;
let token: string;
beforeAll(async () => {
  t = await startTestServer();
  token = await t.signIn('ben@example.com', 'snorvels123');
});
afterAll(() => t.server.close());

type Entry = { stateCode: string; stateName: string; cityId?: string; cityName?: string };

const search = async (path: string) =>
  (await t.call<{ success: boolean; data: Entry[] }>('GET', path, { token })).body.data;

describe('the place search', () => {
  it.each(['US', 'CA', 'GB', 'AU', 'DE', 'FR', 'IE', 'NZ'])(
    'knows several states and cities of %s',
    async (countryCode) => {
      // An empty keyword is contained in any name, so both searches list everything the country
      // has.
      const states = await search(`/country/filterStates?keyword=&countryCode=${countryCode}`);
      const cities = await search(`/country/filterCities?keyword=&countryCode=${countryCode}`);
      expect(states.length).toBeGreaterThanOrEqual(3);
      expect(cities.length).toBeGreaterThanOrEqual(5);
      // Comparing the sets checks both directions: a state without cities fails, and so does a
      // city whose state is not listed.
      expect(new Set(cities.map((city) => city.stateCode))).toEqual(
        new Set(states.map((state) => state.stateCode)),
      );
    },
  );

  it('searches cities in one state, or in the whole country without one', async () => {
    const inTexas = await search('/country/filterCities?keyword=a&stateCode=TX&countryCode=US');
    const inCountry = await search('/country/filterCities?keyword=a&countryCode=US');
    // Matching ignores case, so "a" finds the capital in Austin; the order is that of the stored
    // list.
    expect(inTexas.map((city) => city.cityName)).toEqual(['Austin', 'Dallas']);
    expect(inCountry.length).toBeGreaterThan(inTexas.length);
    // Pins the reply's fields: a `countryCode` leaking out of the stored city would fail here.
    expect(inTexas[0]).toEqual({
      cityId: 'us-tx-austin',
      cityName: 'Austin',
      stateCode: 'TX',
      stateName: 'Texas',
    });
  });

  // Signs in as another user, whose stored `cityId` must be among the results for "los" in that
  // state.
  it('keeps a seeded base location that the city search can give back', async () => {
    const ava = await t.signIn('ava@example.com', 'plumkin123');
    const profile = await t.call<{ data: { newsLocation: Entry } }>('GET', '/user/myProfile', {
      token: ava,
    });
    const cities = await search('/country/filterCities?keyword=los&stateCode=CA&countryCode=US');
    expect(cities.map((city) => city.cityId)).toContain(profile.body.data.newsLocation.cityId);
  });
});
