/**
 * @jest-environment node
 */
import { maskSecret } from '../../dev-server/devControls';
import { loadApi, startTestServer, type Api, type TestServer } from '../test/devServer';

/**
 * One server and one loaded api serve every test here, so what a test stores or sends would reach
 * the next without the reset in beforeEach.
 */
let server: TestServer;
let api: Api;

beforeAll(async () => {
  server = await startTestServer();
  // The api is loaded with the server's address, which exists only once the server has started.
  api = loadApi(server.url);
});

afterAll(() => server.close());

// Later checks lean on this clean start: the first bearer test needs no stored token, and the
// refused-path test expects an empty request log.
beforeEach(async () => {
  await server.reset();
  await server.clearLog();
  await api.storage.tokenStore.removeToken();
});

describe('bearer header', () => {
  it('goes out as "Bearer null" when no token is stored', async () => {
    // The call's outcome doesn't matter here: a rejection is swallowed because only the request
    // that reached the server is checked.
    await api.userApi.getMyProfile().catch(() => undefined);
    // The log holds masked credentials, so the expected token goes through the same mask before
    // comparing.
    expect((await server.lastRequest()).headers.authorization).toBe(`Bearer ${maskSecret('null')}`);
  });

  it('carries the token that sign-in stored into the very next call, and none after sign-out', async () => {
    const { data } = await api.userApi.signin({
      email: 'ava@example.com',
      password: 'plumkin123',
      phone: null,
      phoneConfig: null,
      method: 1,
      deviceToken: 'device-1',
    });
    // The token is stored by hand from the sign-in reply; the next call must pick it up without
    // the api being loaded again.
    await api.storage.tokenStore.setToken(data.token);

    const profile = await api.userApi.getMyProfile();
    expect(profile.data.data.email).toBe('ava@example.com');
    expect((await server.lastRequest()).headers.authorization).toBe(
      `Bearer ${maskSecret(data.token)}`,
    );

    // Clearing the general store must take the token with it, so the header falls back to "null".
    await api.storage.keyValueStore.clear();
    await api.userApi.getMyProfile().catch(() => undefined);
    expect((await server.lastRequest()).headers.authorization).toBe(`Bearer ${maskSecret('null')}`);
  });
});

describe('path values', () => {
  it.each([
    ['slash', 'kim/2@example.com'],
    ['question mark', 'kim?x=1@example.com'],
    ['hash', 'kim#1@example.com'],
    ['percent', 'kim%41@example.com'],
    ['space', 'kim lee@example.com'],
    ['plus', 'kim+shop@example.com'],
    ['dots inside', 'kim..lee.@example.com'],
    ['leading dots', '..kim'],
  ])('arrive whole in one segment: %s', async (_name, email) => {
    await api.userApi.doesEmailExist(email).catch(() => undefined);
    const logged = await server.lastRequest();
    expect(logged.path).toBe('/user/doesEmailExist/' + encodeURIComponent(email));
    expect(logged.decodedPath).toBe('/user/doesEmailExist/' + email);
    expect(logged.status).not.toBe(404);
  });

  it('keeps two values apart in their own segments', async () => {
    await api.postApi.getMorePostComments('a/b', 10).catch(() => undefined);
    expect((await server.lastRequest()).path).toBe('/post/moreComments/a%2Fb/10');
  });

  // URL parsing treats "." and ".." as steps in the path even when written %2E, so escaping cannot
  // carry them as values and the call has to fail before sending.
  it.each(['.', '..'])('refuses %j without sending anything', async (value) => {
    // A call that resolves yields undefined, so the check on kind fails instead of passing
    // unnoticed.
    const failure = await api.postApi.deletePost(value).then(
      () => undefined,
      (error: unknown) => api.failure.readFailure(error),
    );
    expect(failure?.kind).toBe('invalid');
    expect(await server.requests()).toEqual([]);
  });

  // encodeURIComponent leaves dots alone, so these two values need their own escape; a dot within
  // longer text stays as it is.
  it('encodes "." and ".." as escaped dots', () => {
    expect(['.', '..', 'a.b'].map(api.client.pathSegment)).toEqual(['%2E', '%2E%2E', 'a.b']);
  });
});

describe('query strings and bodies', () => {
  it('leave out query keys whose value is absent or null', async () => {
    await api.countryApi
      .filterCities({ keyword: 'fre', stateCode: undefined, countryCode: 'US' })
      .catch(() => undefined);
    const logged = await server.lastRequest();
    // The log lists values per key, since a key may repeat; stateCode must be missing altogether,
    // not present and empty.
    expect(logged.query).toEqual({ keyword: ['fre'], countryCode: ['US'] });

    await api.postApi.getPosts({ mode: 'world', cityName: null }).catch(() => undefined);
    expect((await server.lastRequest()).rawQuery).toBe('mode=world');
  });

  it('sends a list as one key per value, and a single value the same way', async () => {
    await api.siteApi.getDonorSites(['US', 'CA']).catch(() => undefined);
    // The key is repeated plainly, without brackets or an index, and a list of one looks no
    // different from a single value.
    expect((await server.lastRequest()).rawQuery).toBe('countries=US&countries=CA');
    await api.siteApi.getDonorSites(['US']).catch(() => undefined);
    expect((await server.lastRequest()).rawQuery).toBe('countries=US');
  });

  // Unlike query keys, null fields in a body must survive: the server receives phone as null
  // rather than not at all.
  it('keeps body fields given as null', async () => {
    await api.userApi
      .preSignup({
        phone: null,
        phoneConfig: null,
        email: 'new@example.com',
        method: 1,
        country: 'US',
      })
      .catch(() => undefined);
    expect((await server.lastRequest()).body).toEqual({
      phone: null,
      phoneConfig: null,
      email: 'new@example.com',
      method: 1,
      country: 'US',
    });
  });

  it('sends a DELETE body, an empty object when a post is deleted without a payload', async () => {
    await api.postApi.deletePost('p1').catch(() => undefined);
    const logged = await server.lastRequest();
    expect(logged.method).toBe('DELETE');
    expect(logged.body).toEqual({});
  });

  it('asks the sites on the base path with its trailing slash, without a bearer header', async () => {
    // No rejection is swallowed here, so this request must also succeed without a token.
    await api.siteApi.getSites(['US']);
    const logged = await server.lastRequest();
    expect(logged.path).toBe('/site/');
    expect(logged.headers.authorization).toBeUndefined();
  });
});

describe('clients', () => {
  it.each([
    ['user', 0],
    ['notification', 5000],
    ['site', 15000],
    ['post', 10000],
    ['catalogue', 5000],
    ['store', 10000],
    ['country', 0],
    ['ads', 10000],
    ['horoscope', 10000],
  ] as const)('%s waits %i ms at most (0: no time-out)', (name, timeout) => {
    // Reads the configured limit instead of waiting for it to run out, so the table has to change
    // along with any client's time-out.
    expect(api.client.clients[name].defaults.timeout).toBe(timeout);
  });
});
