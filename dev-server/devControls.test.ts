/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { maskSecret } from './devControls';
import { send, startTestServer, type TestServer } from './testClient';

/**
 * One server serves all the tests here, so whatever a test changes would be seen by the next one
 * without the reset below.
 */
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
// A reset also drops sessions, so a token obtained in one test is refused in the next; each test
// that needs one signs in for itself.
beforeEach(() => t.call('POST', '/__dev/reset'));

describe('test controls', () => {
  it('resets to the seed: edits, sessions, faults and the log are gone', async () => {
    const token = await t.signIn('ava@example.com', 'plumkin123');
    await t.call('POST', '/user/updateName', { token, body: { name: 'Changed' } });
    await t.call('POST', '/__dev/faults', {
      body: { method: 'GET', path: '/country/all', status: 500 },
    });
    await t.call('POST', '/__dev/reset');
    // The old token gets 401 because its session went with the reset, hence the second sign-in
    // before the name can be read back.
    expect((await t.call('GET', '/user/myProfile', { token })).status).toBe(401);
    const fresh = await t.signIn('ava@example.com', 'plumkin123');
    expect((await t.call('GET', '/user/myProfile', { token: fresh })).body.data).toMatchObject({
      name: 'Ava Collector',
    });
    // The fault set above would answer 500 here if it had outlived the reset.
    expect((await t.call('GET', '/country/all')).status).toBe(200);
  });

  it('logs requests with their raw and decoded paths, query, headers and body', async () => {
    // The expected array below is exact, so entries from before this point must be cleared or the
    // comparison fails.
    await t.call('DELETE', '/__dev/log');
    await t.call('GET', '/user/doesEmailExist/a%2Bb%2Fc%40example.com', { token: 'abc' });
    await t.call('POST', '/user/preSignin', {
      body: { email: 'ava@example.com', method: 'email' },
    });
    const log = await t.call<{ data: Record<string, unknown>[] }>('GET', '/__dev/log');
    // The masking key is random per process, so the masked token cannot be written as a literal.
    // Calling maskSecret here matches only because the server runs in the same process as the
    // test.
    expect(log.body.data).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/user/doesEmailExist/a%2Bb%2Fc%40example.com',
        decodedPath: '/user/doesEmailExist/a+b/c@example.com',
        headers: expect.objectContaining({
          authorization: `Bearer ${maskSecret('abc')}`,
        }) as unknown,
        status: 401,
      }),
      expect.objectContaining({
        method: 'POST',
        body: { email: 'ava@example.com', method: 'email' },
        status: 200,
      }),
    ]);
  });

  it('answers a fault with its status and body, and lets a delayed call through', async () => {
    await t.call('POST', '/__dev/faults', {
      body: {
        method: 'GET',
        path: '/site/',
        status: 503,
        body: { success: false, message: 'Down' },
      },
    });
    // Faults are keyed by method and path, so this one joins the "/site/" fault; the same pair
    // again would replace it. With a delay and no status, the real route still answers.
    await t.call('POST', '/__dev/faults', {
      body: { method: 'GET', path: '/country/all', delayMs: 50 },
    });
    // The fault's path has no query, yet a call with "?countries=US" is expected to hit it.
    expect(await t.call('GET', '/site/?countries=US')).toEqual({
      status: 503,
      body: { success: false, message: 'Down' },
    });
    expect((await t.call('GET', '/country/all')).status).toBe(200);
    // A fault with no status, no delayMs and no hang: true would do nothing, so readFault refuses
    // it.
    expect(
      (await t.call('POST', '/__dev/faults', { body: { method: 'GET', path: '/x' } })).status,
    ).toBe(400);
    await t.call('DELETE', '/__dev/faults');
    expect((await t.call('GET', '/site/?countries=US')).status).toBe(200);
  });

  it('keeps a hanging call open until the client gives up', async () => {
    await t.call('POST', '/__dev/faults', {
      body: { method: 'GET', path: '/country/all', hang: true },
    });
    const { hostname, port } = new URL(t.server.url);
    // The promise settles once, with whichever comes first: a response or the 200 ms timeout.
    const outcome = await new Promise<string>((resolve) => {
      const call = request({ host: hostname, port, path: '/country/all' }, () =>
        resolve('answered'),
      );
      // Node only reports an idle timeout and leaves the request open, so it has to be destroyed
      // by hand.
      call.setTimeout(200, () => {
        call.destroy();
        resolve('timed out');
      });
      // Destroying a request before its response emits an error, which would be thrown as uncaught
      // without a listener.
      call.on('error', () => undefined);
      call.end();
    });
    expect(outcome).toBe('timed out');
    // A hanging call must hold up only itself, so another path still answers.
    expect((await t.call('GET', '/site/')).status).toBe(200);
  });

  it('answers CORS preflights from localhost origins only', async () => {
    const preflight = (origin: string) =>
      send(t.server.url, '/user/editSubscriptions', 'OPTIONS', {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      });
    const local = await preflight('http://localhost:8081');
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(local.headers['access-control-allow-methods'])).toContain('PUT');
    // The match is case-sensitive: the reply must spell "Authorization" with a capital, though the
    // request asked in lower case.
    expect(String(local.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    expect(
      (await preflight('https://elsewhere.example')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });
});

describe('long lists', () => {
  type Named = { data: { _id: string; name: string; firebasePhotoUrls?: string[] }[] };

  it('adds finds after the seeded ones and catalogue items, until the next reset', async () => {
    const token = await t.signIn('ava@example.com', 'plumkin123');
    const seed = await t.call('POST', '/__dev/seed', { body: { finds: 3, catalogueItems: 2 } });
    expect(seed.status).toBe(200);
    // The offset of 100 skips past the seeded finds, leaving just the three added at the end.
    const feedEnd = await t.call<Named>('GET', '/post/more?mode=world&currentLength=100', {
      token,
    });
    expect(feedEnd.body.data.map(({ name }) => name)).toEqual([
      'Extra find 1',
      'Extra find 2',
      'Extra find 3',
    ]);
    expect(feedEnd.body.data[0]?.firebasePhotoUrls).toEqual([
      expect.stringContaining('/__dev/pictures/extra-find-1.png'),
    ]);
    const items = await t.call<Named>('GET', '/snorvels/search?keyword=Extra%20Plumkin&offset=0', {
      token,
    });
    expect(items.body.data.map(({ name }) => name)).toEqual(['Extra Plumkin 1', 'Extra Plumkin 2']);

    await t.call('POST', '/__dev/reset');
    const fresh = await t.signIn('ava@example.com', 'plumkin123');
    const afterReset = await t.call<Named>('GET', '/post/more?mode=world&currentLength=100', {
      token: fresh,
    });
    // An empty page at the same offset shows that the added finds are gone and that the seed alone
    // does not reach past 100.
    expect(afterReset.body.data).toEqual([]);
  });

  // 2001 is one above maxExtraRecords, so it is the smallest whole number refused for being too
  // large.
  it.each([
    ['a count beyond the bound', { finds: 2001 }],
    ['a count that is not a whole number', { catalogueItems: 1.5 }],
  ])('refuses %s', async (_case, body) => {
    expect((await t.call('POST', '/__dev/seed', { body })).status).toBe(400);
  });
});

describe('photo files', () => {
  it('stores, serves and deletes an upload', async () => {
    // A JPEG's first bytes, then text, so that the served body shows the stored bytes.
    const bytes = Buffer.concat([
      Buffer.from([0xff, 0xd8, 0xff]),
      Buffer.from('not really a jpeg'),
    ]);
    // No token is sent, so fileActor can accept this call only through the control header, and the
    // file then belongs to no account.
    const upload = await t.call<{ url: string }>('POST', '/__dev/files', {
      body: {
        path: 'ridoradodoz/abc 1.jpg',
        data: bytes.toString('base64'),
        contentType: 'image/jpeg',
      },
    });
    // Each segment is encoded on its own: the space becomes "%20" while the "/" between segments
    // stays.
    expect(upload.body.url).toBe(`${t.server.url}/__dev/files/ridoradodoz/abc%201.jpg`);
    const served = await t.call('GET', '/__dev/files/ridoradodoz/abc%201.jpg');
    expect(served).toEqual({ status: 200, body: bytes.toString('utf8') });
    expect(
      (await t.call('DELETE', '/__dev/files', { body: { url: upload.body.url } })).status,
    ).toBe(204);
    // The first delete removed the entry, so deleteFile now finds nothing and answers 404.
    expect(
      (await t.call('DELETE', '/__dev/files', { body: { url: upload.body.url } })).status,
    ).toBe(404);
  });

  it.each([
    '../escape.jpg',
    '/etc/passwd',
    'ridoradodoz\\x.jpg',
    'ridoradodoz/./x.jpg',
    'a//b.jpg',
    '',
  ])('refuses the path %j with 400', async (path) => {
    // The path is checked before the bytes. "AAAA" decodes to three zero bytes, which are no JPEG
    // and would give 415, so a 400 shows that the path was refused.
    const reply = await t.call('POST', '/__dev/files', {
      body: { path, data: 'AAAA', contentType: 'image/jpeg' },
    });
    expect(reply.status).toBe(400);
  });
});

describe('push stream', () => {
  it('sends a sample message of the type to every connected client', async () => {
    const { hostname, port } = new URL(t.server.url);
    const frames = await new Promise<string>((resolve, reject) => {
      const stream = request({ host: hostname, port, path: '/__dev/events' }, (response) => {
        let text = '';
        let sent: Promise<unknown> | undefined;
        response.on('data', (chunk: Buffer) => {
          text += chunk.toString('utf8');
          // Once: a second push still on its way when the server closes would fail the run.
          if (sent === undefined && text.includes(': connected')) {
            // The server writes ": connected" and registers the stream in the same synchronous
            // handler, so a push sent after seeing that text cannot miss this client.
            sent = t.call('POST', '/__dev/push', { body: { type: 'restockalert' } });
            // Without this, a failed push would leave the promise waiting for a frame that never
            // comes.
            sent.catch(reject);
          }
          if (text.includes('event: push')) {
            // The event stream has no end of its own; closing it makes the server stop its
            // heartbeat and forget the client.
            stream.destroy();
            resolve(text);
          }
        });
      });
      stream.on('error', reject);
      stream.end();
    });
    // JSON.stringify escapes line breaks, so the whole message sits on one "data: " line.
    const line = frames.split('\n').find((candidate) => candidate.startsWith('data: '));
    const message = JSON.parse(line?.slice('data: '.length) ?? '{}') as {
      messageId: string;
      data: { type: string; body: string };
      notification: { title: string; body: string };
    };
    expect(message.data.type).toBe('restockalert');
    // The body inside data is itself JSON text, so it needs a second parse.
    const alert = JSON.parse(message.data.body) as { site: string; results: unknown[] };
    expect(alert.results.length).toBeGreaterThan(0);
    // The notification must quote the real number of results: with two, it would contain "2 new
    // from".
    expect(message.notification.body).toContain(`${alert.results.length} new from`);
  });
});
