/**
 * @jest-environment node
 */
import { startTestServer, type TestServer } from './testClient';

/**
 * Exercises sign-up, both kinds of sign-in, sessions, own ads, body validation and alerts through
 * requests to one dev server that all the tests share. `t` is empty until beforeAll has started
 * the server, and carries the helpers that send requests, sign in and fetch the newest one-time
 * code. The tests rename accounts, change passwords and move the server's clock, so they count on
 * the reset before each test to bring the seeded accounts back. Most steps check the status first
 * and then read the state back through another endpoint.
 */
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
// The promise is returned, so Jest waits for the reset to finish before a test starts.
beforeEach(() => t.call('POST', '/__dev/reset'));

/**
 * The request for a code and the later attempts spread this same object, so the address stays the
 * one the code was sent to. Method 1 means e-mail, as in identityOf.
 */
const emailSignUp = {
  phone: null,
  phoneConfig: null,
  email: 'new@example.com',
  method: 1,
  deviceToken: 'd1',
  country: 'US',
};

/**
 * Only the fields these tests read. `password` is optional because profileOf leaves it out for an
 * account without a password hash.
 */
type Profile = { name: string; password?: string; subscriptions: string[]; planType: number };

describe('sign-up, sign-in and the profile', () => {
  it('signs up by e-mail code, then signs in by password and edits the profile', async () => {
    const pre = await t.call('POST', '/user/preSignupNew', { body: emailSignUp });
    expect(pre.status).toBe(200);
    const sent = await t.latestCode();
    // The id in the reply must be that of the code just sent, because checkCode finds a code by
    // its id and not by its digits.
    expect(sent).toMatchObject({ to: 'new@example.com', codeId: pre.body.data, purpose: 'signup' });
    // The code is a string padded to six digits: a draw of 42 is sent as "000042".
    expect(sent.code).toMatch(/^\d{6}$/);

    // From here on the attempt carries both the typed digits and the id they belong to.
    const attempt = { ...emailSignUp, code: sent.code, codeId: sent.codeId };
    // Verifying must leave the code unspent, or the sign-up that follows with the same code would
    // be refused.
    expect((await t.call('POST', '/user/verifyCodeNew', { body: attempt })).status).toBe(200);
    const signUp = await t.call<{ token: string; userProfile: Profile }>(
      'POST',
      '/user/signupNew',
      {
        body: {
          ...attempt,
          name: 'Nia',
          password: 'secret-pass',
          device: 'ios',
          subscriptions: [
            { value: 'plushpoint', checked: true },
            { value: 'toyharbor', checked: true }, // premium: not for a new account
            { value: 'snorvelshop', checked: false },
          ],
        },
      },
    );
    expect(signUp.status).toBe(200);
    // Of the three sites sent, one is premium and one is unchecked, which leaves a single
    // subscription.
    expect(signUp.body.userProfile).toMatchObject({
      name: 'Nia',
      email: 'new@example.com',
      subscriptions: ['plushpoint'],
    });
    // The profile tells that a password exists without carrying it.
    expect(signUp.body.userProfile.password).toBe('********');
    // Searches the whole serialised reply, so the password would be found under any key, not just
    // in the profile.
    expect(JSON.stringify(signUp.body)).not.toContain('secret-pass');

    // The repeated attempt must answer 409 and not the 401 that checkCode throws for a spent code,
    // so the taken address has to be noticed before the code is checked.
    expect(
      (
        await t.call('POST', '/user/signupNew', {
          body: { ...attempt, password: 'x', subscriptions: [] },
        })
      ).status,
    ).toBe(409);
    expect((await t.call('POST', '/user/preSignupNew', { body: emailSignUp })).status).toBe(409);

    // The capitals are deliberate: the address must match the stored lower-case one, as
    // normaliseEmail makes it.
    const token = await t.signIn('NEW@example.com', 'secret-pass');
    expect(
      (await t.call('POST', '/user/updateName', { token, body: { name: 'Nia B' } })).status,
    ).toBe(200);
    const wrongCurrent = await t.call('POST', '/user/updatePassword', {
      token,
      body: { currentPassword: 'nope', newPassword: 'newer-pass' },
    });
    // 422 keeps a mistyped current password apart from 401, which elsewhere in these tests means
    // that there is no valid session.
    expect(wrongCurrent.status).toBe(422);
    const profile = await t.call<{ data: Profile; hasPassword: boolean }>(
      'GET',
      '/user/myProfile',
      { token },
    );
    expect(profile.body).toMatchObject({
      success: true,
      hasPassword: true,
      data: { name: 'Nia B' },
    });
  });

  // The three cases share one status, so it does not tell a caller which part of the sign-in was
  // wrong.
  it.each([
    ['a wrong password', { email: 'ava@example.com', password: 'wrong' }],
    ['an unknown address', { email: 'nobody@example.com', password: 'plumkin123' }],
    ['an account without a password', { email: 'cara@example.com', password: '' }],
  ])('refuses a password sign-in with %s (401)', async (_case, fields) => {
    const reply = await t.call('POST', '/user/signinNew', {
      body: { phone: null, phoneConfig: null, method: 1, deviceToken: 'd', ...fields },
    });
    expect(reply.status).toBe(401);
  });

  it('signs in by code: codes expire after 5 minutes, are spent once, and belong to one address', async () => {
    // This endpoint takes the method as the word 'email', while signinWithCode below takes the
    // number 1.
    const preSignin = (email: string) =>
      t.call('POST', '/user/preSignin', {
        body: { phone: null, phoneConfig: null, email, method: 'email', deviceToken: 'd' },
      });
    const withCode = (email: string, code: string, codeId: string) =>
      t.call('POST', '/user/signinWithCode', {
        body: { code, codeId, phone: '', email, method: 1, deviceToken: 'd' },
      });

    // toEqual compares the whole body, so the reply may not carry the code or its id.
    expect((await preSignin('ava@example.com')).body).toEqual({ success: true, hasPassword: true });
    expect((await preSignin('nobody@example.com')).status).toBe(401);

    expect((await preSignin('cara@example.com')).body).toMatchObject({ hasPassword: false });
    const late = await t.latestCode();
    // Moves the clock by 301,000 ms against a lifetime of 300,000. checkCode refuses only when the
    // time is past `expiresAt`, so the extra second is what puts the code over the limit.
    await t.call('POST', '/__dev/clock', { body: { advanceMs: 5 * 60_000 + 1000 } });
    expect((await withCode('cara@example.com', late.code, late.codeId)).status).toBe(401);

    await preSignin('cara@example.com');
    const fresh = await t.latestCode();
    // The right digits with another address fail before checkCode counts a wrong try, so Cara's
    // code is neither spent nor nearer to its limit.
    expect((await withCode('ava@example.com', fresh.code, fresh.codeId)).status).toBe(401);
    // The real code is random and could be 000000 itself, so the wrong one is chosen to differ.
    // This try raises `failedAttempts` to 1 of 5, and the code still works on the next line.
    const wrong = fresh.code === '000000' ? '000001' : '000000';
    expect((await withCode('cara@example.com', wrong, fresh.codeId)).status).toBe(401);
    const signedIn = await withCode('cara@example.com', fresh.code, fresh.codeId);
    expect(signedIn.status).toBe(200);
    expect(signedIn.body).toMatchObject({
      success: true,
      userProfile: { email: 'cara@example.com' },
    });
    // Without a password the key is missing altogether; a mask here would tell the app that a
    // password exists.
    expect(signedIn.body.userProfile).not.toHaveProperty('password');
    // The sign-in above consumed the code, so the same digits and id no longer count.
    expect((await withCode('cara@example.com', fresh.code, fresh.codeId)).status).toBe(401);
  });

  it('resets a forgotten password only with the code sent to that account', async () => {
    const reset = {
      phone: '',
      phoneConfig: null,
      email: 'ben@example.com',
      method: 1,
      country: null,
    };
    await t.call('POST', '/user/resendCodeNew', { body: reset });
    const sent = await t.latestCode();
    const attempt = { ...reset, code: sent.code, codeId: sent.codeId };
    expect((await t.call('POST', '/user/verifyCodeNew', { body: attempt })).status).toBe(200);
    // The code was sent to Ben, so naming Ava's address must fail even though the digits and id
    // are right. The refusal does not spend the code, which is why Ben's own reset can follow with
    // it.
    const forOther = await t.call('POST', '/user/addForgotPassword', {
      body: { ...attempt, email: 'ava@example.com', password: 'taken-over' },
    });
    expect(forOther.status).toBe(401);
    expect(
      (
        await t.call('POST', '/user/addForgotPassword', {
          body: { ...attempt, password: 'fresh-pass' },
        })
      ).status,
    ).toBe(200);
    // Signing in with the new password shows that it was stored, which the 200 alone would not.
    await expect(t.signIn('ben@example.com', 'fresh-pass')).resolves.toEqual(expect.any(String));
  });
});

describe('authentication', () => {
  it.each([
    ['GET', '/user/myProfile'],
    ['GET', '/user/myNotifications'],
    ['PUT', '/user/editSubscriptions'],
    ['DELETE', '/user/delete'],
    ['GET', '/notification/myLinks'],
    ['GET', '/site/donor'],
    ['GET', '/post/myPosts'],
    ['POST', '/post/add'],
    ['GET', '/snorvels/myPlumkin'],
    ['GET', '/store/storeNames'],
    ['GET', '/country/filterStates'],
    ['GET', '/ads/nativeAds'],
    ['GET', '/horoscope/today'],
  ])('%s %s answers 401 without a valid token', async (method, path) => {
    // No body or query is sent, so the token has to be checked before the input; otherwise a call
    // such as /post/add could answer 400. The text 'null' stands for a token that has the shape
    // accountOfToken accepts but belongs to no session.
    expect((await t.call(method, path)).status).toBe(401);
    expect((await t.call(method, path, { token: 'null' })).status).toBe(401);
  });

  it('ends the session at sign-out and answers the calls that need no token', async () => {
    const token = await t.signIn('ava@example.com', 'plumkin123');
    expect(
      (await t.call('POST', '/user/signout', { token, body: { deviceToken: 'device-1' } })).status,
    ).toBe(200);
    // The token itself is unchanged; it fails because its session is gone from the server.
    expect((await t.call('GET', '/user/myProfile', { token })).status).toBe(401);
    expect((await t.call('GET', '/site/?countries=GB')).status).toBe(200);
    expect((await t.call('GET', '/site/pastStock/plushpoint')).status).toBe(200);
    expect((await t.call('GET', '/country/all')).status).toBe(200);
  });
});

describe('own ads', () => {
  it.each(['/ads/nativeAds', '/ads/bannerAds'])(
    '%s each carry a JPEG picture of their own',
    async (path) => {
      const token = await t.signIn('ava@example.com', 'plumkin123');
      const { body } = await t.call<{ data: { imageData: string }[] }>('GET', path, { token });
      const pictures = body.data.map((ad) => Buffer.from(ad.imageData, 'base64'));
      expect(pictures.length).toBeGreaterThan(1);
      // A JPEG begins with the bytes FF D8, so this tells a real picture from base64 of something
      // else.
      for (const picture of pictures)
        expect(picture.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
      // A set drops repeats, so two ads with the same picture would make it smaller than the list.
      expect(new Set(body.data.map((ad) => ad.imageData)).size).toBe(pictures.length);
    },
  );
});

describe('malformed requests', () => {
  // `rawBody` goes out as written, here JSON cut off after the key. The other rows are valid JSON
  // of the wrong shape.
  it.each([
    ['not JSON', { rawBody: '{"name": ' }],
    ['a list instead of an object', { body: ['Eve'] }],
    ['a missing key', { body: {} }],
    ['a wrong type', { body: { name: 42 } }],
  ])('answers 400 to %s and keeps the state', async (_case, options) => {
    const token = await t.signIn('ava@example.com', 'plumkin123');
    const reply = await t.call('POST', '/user/updateName', { token, ...options });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ success: false });
    // Reads the name back, since a 400 alone would not show that nothing was stored.
    const profile = await t.call<{ data: Profile }>('GET', '/user/myProfile', { token });
    expect(profile.body.data.name).toBe('Ava Collector');
  });
});

describe('alerts, subscriptions and saved links', () => {
  it('keeps premium sites for premium plans, unlocked by the exact phrase', async () => {
    const token = await t.signIn('ben@example.com', 'snorvels123');
    // The same choice is sent before and after the upgrade, so any difference in the reply comes
    // from the plan.
    const choose = () =>
      t.call('PUT', '/user/editSubscriptions', {
        token,
        body: {
          subscriptions: [
            { value: 'northernplush', checked: true },
            { value: 'maplemeadow', checked: true },
            { value: 'fluffyfuture', checked: true },
          ],
        },
      });
    expect((await choose()).body.data).toEqual(['maplemeadow']);
    // Only the capitals differ from the accepted phrase, so the comparison must be case-sensitive.
    expect(
      (
        await t.call('POST', '/user/getPremiumAccess', {
          token,
          body: { code: 'yes i accept all the terms' },
        })
      ).status,
    ).toBe(401);
    const access = await t.call('POST', '/user/getPremiumAccess', {
      token,
      body: { code: 'Yes I accept all the terms' },
    });
    expect(access.body.data).toMatchObject({
      planType: 1,
      planEndDate: expect.any(String) as unknown,
    });
    // Plan type 1 adds northernplush, while fluffyfuture is still left out. toEqual also checks
    // the order, which is not the order of the request.
    expect((await choose()).body.data).toEqual(['maplemeadow', 'northernplush']);
  });

  it('pages the alerts of the subscribed sites, priority alerts included', async () => {
    const token = await t.signIn('ava@example.com', 'plumkin123');
    const first = await t.call<{ data: { _id: string; site: string }[] }>(
      'GET',
      '/user/myNotifications',
      { token },
    );
    const subscribed = ['plushpoint', 'toyharbor', 'cuddlecorner', 'snorvelshop'];
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(first.body.data.length).toBeGreaterThan(0);
    expect(
      first.body.data.every((alert) => subscribed.includes(alert.site.replace(/-priority$/, ''))),
    ).toBe(true);
    const seen = first.body.data.map((alert) => alert._id);
    // Asks for the alerts after those already held until a page comes back empty. A server that
    // ignored `currentLength` would keep this loop going.
    for (;;) {
      const more = await t.call<{ data: { _id: string }[] }>('POST', '/user/moreNotifications', {
        token,
        body: { currentLength: seen.length },
      });
      if (more.body.data.length === 0) break;
      seen.push(...more.body.data.map((alert) => alert._id));
    }
    // Pages that overlap would repeat an id and make the set smaller than the list.
    expect(new Set(seen).size).toBe(seen.length);
    const site = await t.call<{ data: { site: string }[] }>(
      'GET',
      '/notification/siteNotifications?site=plushpoint&offset=0',
      { token },
    );
    expect(site.body.data.some((alert) => alert.site === 'plushpoint-priority')).toBe(true);
  });

  it('saves a product link once however often it is saved, lists and deletes it', async () => {
    const token = await t.signIn('ben@example.com', 'snorvels123');
    const product = {
      name: 'Plumkin 8"',
      url: 'https://plushpoint.example/p/1',
      image: 'https://img.example/1.png',
      price: '$9.99',
    };
    for (const attempt of [1, 2]) {
      const saved = await t.call('POST', '/notification/saveLink', {
        token,
        body: { notification: product },
      });
      // The attempt number is compared too, so a failure shows which of the two saves went wrong.
      expect([attempt, saved.status]).toEqual([attempt, 200]);
    }
    const links = await t.call<{ data: { _id: string }[] }>('GET', '/notification/myLinks', {
      token,
    });
    // The list must hold exactly one entry after two saves of the same product.
    expect(links.body.data).toEqual([{ ...product, _id: expect.any(String) as unknown }]);
    const id = links.body.data[0]?._id;
    expect((await t.call('POST', '/notification/deleteLink', { token, body: { id } })).status).toBe(
      200,
    );
    expect((await t.call('POST', '/notification/deleteLink', { token, body: { id } })).status).toBe(
      404,
    );
    expect((await t.call('GET', '/notification/myLinks', { token })).body.data).toEqual([]);
  });
});
