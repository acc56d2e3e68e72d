/**
 * @jest-environment node
 */
import { CODES_PER_MINUTE, MAX_PASSWORD_FAILURES, PASSWORD_LOCK_MS } from './accounts';
import { DEV_CONTROL_HEADER, maskSecret } from './devControls';
import { send, startTestServer, type TestServer } from './testClient';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
beforeEach(() => t.call('POST', '/__dev/reset'));

const ava = { phone: null, phoneConfig: null, email: 'ava@example.com', method: 1 };
const cara = { ...ava, email: 'cara@example.com' };
const advanceClock = (advanceMs: number) => t.call('POST', '/__dev/clock', { body: { advanceMs } });
const signInAs = (password: string) =>
  t.call<{ token?: string }>('POST', '/user/signinNew', { body: { ...ava, password } });
const profileStatus = async (token: string) =>
  (await t.call('GET', '/user/myProfile', { token })).status;

describe('query keys and body values', () => {
  it.each([
    '/country/all?__proto__=x',
    '/country/all?constructor=x',
    '/country/all?toString=1',
    '/country/all?hasOwnProperty[]=1',
    '/snorvels/all?sort=__proto__',
    '/snorvels/all?sort=constructor',
    '/snorvels/all?sort=toString',
    '/post/all/advanced?mode=__proto__',
    '/post/all/advanced?mode=valueOf',
  ])('answers 400 to %s', async (path) => {
    const token = await t.signIn('ava@example.com', 'plumkin123');
    expect((await t.call('GET', path, { token })).status).toBe(400);
  });

  it.each([
    ['a password under "__proto__"', '{"__proto__":{"password":"plumkin123"},"method":1}'],
    ['a method under "__proto__"', '{"__proto__":{"method":1},"password":"plumkin123"}'],
  ])('reads own keys of a body only: %s', async (_case, json) => {
    const withEmail = json.replace('{', '{"email":"ava@example.com",');
    const reply = await t.call('POST', '/user/signinNew', { rawBody: withEmail });
    expect(reply.status).toBe(400);
  });
});

describe('one-time codes', () => {
  const preSignin = () => t.call('POST', '/user/preSignin', { body: { ...cara, method: 'email' } });
  const resend = () => t.call<{ data: string }>('POST', '/user/resendCodeNew', { body: cara });
  const signInWithCode = (code: { code: string; codeId: string }) =>
    t.call('POST', '/user/signinWithCode', { body: { ...cara, ...code } });

  it('spends the older code when another is sent', async () => {
    await preSignin();
    const first = await t.latestCode();
    await resend();
    const second = await t.latestCode();
    expect((await signInWithCode(first)).status).toBe(401);
    expect((await signInWithCode(second)).status).toBe(200);
  });

  it(`sends ${CODES_PER_MINUTE} codes a minute to one address, then answers 429`, async () => {
    await preSignin();
    for (let sent = 1; sent < CODES_PER_MINUTE; sent += 1)
      expect((await resend()).status).toBe(200);
    expect((await resend()).status).toBe(429);
    expect((await t.call('POST', '/user/resendCodeNew', { body: ava })).status).toBe(200);
    await advanceClock(61_000);
    expect((await resend()).status).toBe(200);
  });
});

describe('wrong passwords', () => {
  it(`lock the account after ${MAX_PASSWORD_FAILURES} in a row, for a while`, async () => {
    for (let tries = 0; tries < MAX_PASSWORD_FAILURES; tries += 1) {
      expect((await signInAs('guess')).status).toBe(401);
    }
    expect((await signInAs('plumkin123')).status).toBe(429);
    await advanceClock(PASSWORD_LOCK_MS + 1000);
    expect((await signInAs('plumkin123')).status).toBe(200);
  });

  it('count again from nothing after the right one', async () => {
    for (let tries = 1; tries < MAX_PASSWORD_FAILURES; tries += 1) await signInAs('guess');
    expect((await signInAs('plumkin123')).status).toBe(200);
    expect((await signInAs('guess')).status).toBe(401);
    expect((await signInAs('plumkin123')).status).toBe(200);
  });
});

describe('a new password', () => {
  it('ends the other sessions of the account when changed', async () => {
    const changing = await t.signIn('ava@example.com', 'plumkin123');
    const other = await t.signIn('ava@example.com', 'plumkin123');
    const change = await t.call('POST', '/user/updatePassword', {
      token: changing,
      body: { currentPassword: 'plumkin123', newPassword: 'fresh-pass' },
    });
    expect(change.status).toBe(200);
    expect(await profileStatus(other)).toBe(401);
    expect(await profileStatus(changing)).toBe(200);
  });

  it('ends every session of the account when reset', async () => {
    const session = await t.signIn('ava@example.com', 'plumkin123');
    await t.call('POST', '/user/resendCodeNew', { body: ava });
    const { code, codeId } = await t.latestCode();
    const reset = await t.call('POST', '/user/addForgotPassword', {
      body: { ...ava, code, codeId, password: 'fresh-pass' },
    });
    expect(reset.status).toBe(200);
    expect(await profileStatus(session)).toBe(401);
  });
});

describe('the test controls', () => {
  it.each<[string, Record<string, string>, string | undefined, number]>([
    ['no content type', {}, undefined, 403],
    ['a text body, as a form on any page may send', { 'Content-Type': 'text/plain' }, '{}', 403],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'a=1', 403],
    ['a JSON body', { 'Content-Type': 'application/json' }, '{}', 200],
    ['the control header', { [DEV_CONTROL_HEADER]: '1' }, undefined, 200],
  ])('answer a reset with %s', async (_case, headers, payload, status) => {
    const reply = await send(t.server.url, '/__dev/reset', 'POST', headers, payload);
    expect(reply.status).toBe(status);
  });

  it('let a page of another origin through no preflight', async () => {
    const preflight = await send(t.server.url, '/__dev/reset', 'OPTIONS', {
      Origin: 'https://elsewhere.example',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': DEV_CONTROL_HEADER,
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('log bearer tokens and password fields masked', async () => {
    await t.call('POST', '/user/signinNew', {
      token: 'secret-token',
      body: { ...ava, password: 'plumkin123', nested: { newPassword: 'next-pass' } },
    });
    const { body } = await t.call<{ data: unknown[] }>('GET', '/__dev/log');
    const logged = JSON.stringify(body.data);
    for (const secret of ['secret-token', 'plumkin123', 'next-pass']) {
      expect(logged).not.toContain(secret);
      expect(logged).toContain(maskSecret(secret));
    }
  });
});

describe('uploads', () => {
  const upload = (contentType: string) =>
    t.call<{ url?: string }>('POST', '/__dev/files', {
      body: { path: 'ridoradodoz/p1.jpg', data: 'AAAA', contentType },
    });

  it.each(['text/html', 'image/svg+xml', 'application/javascript', 'application/octet-stream'])(
    'refuse %s with 415',
    async (contentType) => {
      expect((await upload(contentType)).status).toBe(415);
    },
  );

  it('keep and serve the picture types the app sends, never sniffed as another', async () => {
    const { body } = await upload('image/jpeg');
    const served = await send(t.server.url, new URL(body.url ?? '').pathname, 'GET', {});
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('device tokens', () => {
  const register = (deviceToken: string, token?: string) =>
    t.call('POST', '/user/updateToken', { token, body: { deviceToken, device: 'ios' } });

  it('take a token not known yet without a session', async () => {
    expect((await register('fresh-device')).status).toBe(200);
  });

  it('move a known token only with the session of the account it moves to', async () => {
    const ava = await t.signIn('ava@example.com', 'plumkin123');
    const ben = await t.signIn('ben@example.com', 'snorvels123');
    expect((await register('phone-1', ava)).status).toBe(200);
    expect((await register('phone-1')).status).toBe(401);
    expect((await register('phone-1', ben)).status).toBe(200);
  });
});
