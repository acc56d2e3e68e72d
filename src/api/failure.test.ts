/**
 * @jest-environment node
 */
import { createServer } from 'node:net';

import { loadApi, startTestServer, type Api, type TestServer } from '../test/devServer';

/**
 * Shared by the tests below and filled in beforeAll, so a fault or a stored token stays in place
 * for the next test unless it is undone.
 */
let server: TestServer;
let api: Api;

beforeAll(async () => {
  server = await startTestServer();
  api = loadApi(server.url);
  // Signing in first gives `config()` a token to read from the store; otherwise the authenticated
  // calls below would go out with "Bearer null".
  const { data } = await api.userApi.signin({
    email: 'ava@example.com',
    password: 'plumkin123',
    method: 1,
    deviceToken: 'device-1',
  });
  await api.storage.tokenStore.setToken(data.token);
});

afterAll(() => server.close());

afterEach(() => server.clearFaults());

/** The failure a call ends in, read the way every caller reads it. */
async function failureOf(call: Promise<unknown>) {
  // Both handlers go into one `then`, so the error thrown on an unexpected success skips the
  // second handler and fails the test. With a later `catch` it would be read as an "invalid"
  // failure.
  return call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => api.failure.readFailure(error),
  );
}

async function closedPortUrl(): Promise<string> {
  // Port 0 lets the system choose a free port. Once the probe is closed nothing listens there, so
  // a connection is refused. The address has to be read before the close, since a closed server
  // reports null.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}`;
}

describe('readFailure', () => {
  it('reads an unreachable server as a network failure without status', async () => {
    // `getCountries` sends no bearer header, so this second API needs no sign-in.
    const offline = loadApi(await closedPortUrl());
    const failure = await offline.countryApi
      .getCountries()
      .then(() => undefined, offline.failure.readFailure);
    expect(failure?.kind).toBe('network');
    expect(failure).not.toHaveProperty('status');
  });

  it('reads a reply outside 200 to 299 as its status with the body', async () => {
    await server.addFault({
      method: 'POST',
      path: '/post/add',
      status: 403,
      body: { success: false, message: 'Posting suspended' },
    });
    const failure = await failureOf(
      api.postApi.createPost({
        name: 'Plumkin',
        location: 'Target',
        locationDetails: { region: 'west', countryCode: 'US' },
        photos: [],
        price: '$5',
        description: '',
        allowComment: true,
        countries: ['US'],
        subscribe: true,
        online: false,
      }),
    );
    expect(failure).toMatchObject({
      kind: 'status',
      status: 403,
      body: { success: false, message: 'Posting suspended' },
    });
  });

  it('reads a search replaced by a newer one as a cancellation with its reason', async () => {
    // Both routes hang, so neither call can have its reply before the cancel.
    await server.addFault({ method: 'GET', path: '/snorvels/search', hang: true });
    await server.addFault({ method: 'GET', path: '/post/all/advanced', hang: true });
    const source = api.client.createCancelSource();
    const catalogue = failureOf(
      api.catalogueApi.searchPlumkin({ keyword: 'plum', offset: 0 }, source.token),
    );
    const posts = failureOf(api.postApi.getPosts({ keyword: 'plum', mode: 'all' }, source.token));

    // One token covers calls on two different clients. A request that has not left yet is
    // cancelled too, because the signal stays aborted.
    source.cancel(api.client.replacedSearchReason);

    const cancelled = { kind: 'cancelled', message: 'Operation canceled due to new request.' };
    expect(await catalogue).toEqual(cancelled);
    expect(await posts).toEqual(cancelled);
  });

  it('leaves a call that already has its reply alone when its search is cancelled', async () => {
    const source = api.client.createCancelSource();
    const reply = await api.siteApi.searchPlumkin({ keyword: 'plum' }, source.token);
    source.cancel(api.client.replacedSearchReason);
    expect(reply.status).toBe(200);
  });

  // The last argument gives the test 10000 ms: Jest's usual limit of 5000 ms would run out
  // together with the client's own time-out.
  it('reads a server that accepts and never answers as a time-out on a 5000 ms client', async () => {
    await server.addFault({ method: 'GET', path: '/notification/myLinks', hang: true });
    const failure = await failureOf(api.notificationApi.getMyLinks());
    expect(failure.kind).toBe('timeout');
    expect(failure.message).not.toBe('Network Error');
  }, 10000);
});

describe('logFailure', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const globals = globalThis as unknown as { __DEV__: boolean };

  // `mockClear` forgets the calls but keeps the silent implementation. `__DEV__` goes back to true
  // because `logFailure` reads it on each call and returns early when it is false.
  afterEach(() => {
    warn.mockClear();
    globals.__DEV__ = true;
  });

  it('logs the status and message only, never the header or the body', async () => {
    await server.addFault({ method: 'GET', path: '/user/myProfile', status: 500 });
    const error = await api.userApi.getMyProfile().catch((e: unknown) => e);

    api.failure.logFailure('restoreUser', error);

    expect(warn).toHaveBeenCalledTimes(1);
    const [line] = warn.mock.calls[0] as [string];
    // Built as context, kind, status and message: "restoreUser", "status", " 500", then the HTTP
    // client's own text.
    expect(line).toBe('restoreUser: status 500: Request failed with status code 500');
  });

  it('logs nothing in a release build', () => {
    globals.__DEV__ = false;
    api.failure.logFailure('restoreUser', new Error('boom'));
    expect(warn).not.toHaveBeenCalled();
  });
});
