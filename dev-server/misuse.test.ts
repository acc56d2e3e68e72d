/**
 * @jest-environment node
 */
import { CODES_PER_MINUTE, MAX_PASSWORD_FAILURES, PASSWORD_LOCK_MS } from './accounts';
import { DEV_CONTROL_HEADER, maskSecret } from './devControls';
import { send, startTestServer, type TestServer } from './testClient';

/**
 * One server serves all the tests here, so whatever a test changes stays until the reset in
 * `beforeEach`.
 */
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
// The password tests leave Ava with `fresh-pass`, and others sign her in with `plumkin123`, so the
// seed has to be back before each test. Jest runs outer `beforeEach` hooks before nested ones,
// which puts this reset ahead of the sign-ins that the last group does in its own hook.
beforeEach(() => t.call('POST', '/__dev/reset'));

/**
 * The fields that name an account in sign-in and code requests; tests spread a password or a code
 * in beside them. `method: 1` goes with an e-mail address here, while the phone sign-up case
 * further down sends `method: 0`.
 */
const ava = { phone: null, phoneConfig: null, email: 'ava@example.com', method: 1 };
const cara = { ...ava, email: 'cara@example.com' };
/**
 * Moves the server's clock instead of waiting, so that locks and rate limits run out within a
 * test.
 */
const advanceClock = (advanceMs: number) => t.call('POST', '/__dev/clock', { body: { advanceMs } });
/**
 * Hands back the whole reply, so that a test can read a 401 or 429 from it, where `t.signIn` gives
 * a token.
 */
const signInAs = (password: string) =>
  t.call<{ token?: string }>('POST', '/user/signinNew', { body: { ...ava, password } });
/**
 * Tells whether a session is still alive: 200 while its token is accepted, 401 once it has been
 * ended.
 */
const profileStatus = async (token: string) =>
  (await t.call('GET', '/user/myProfile', { token })).status;

describe('query keys and body values', () => {
  // These are names that plain objects inherit from `Object.prototype`. A lookup such as
  // `sorts['toString']` finds a function there and would take the value for a known one, so the
  // server has to look at own keys to answer 400.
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
    // Signed in first, so that a missing session cannot be what turns the request away.
    const token = await t.signIn('ava@example.com', 'plumkin123');
    expect((await t.call('GET', path, { token })).status).toBe(400);
  });

  // The bodies are JSON text because `JSON.parse` makes `__proto__` an ordinary own key. Written
  // as an object literal, `{ __proto__: … }` would set the prototype instead, and `JSON.stringify`
  // would leave it out of the request.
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
  // `cara` brings `method: 1`, but the later key wins, so this route is sent the string `email`.
  const preSignin = () => t.call('POST', '/user/preSignin', { body: { ...cara, method: 'email' } });
  const resend = () => t.call<{ data: string }>('POST', '/user/resendCodeNew', { body: cara });
  // `code` and `codeId` travel together, just as `latestCode` returned them.
  const signInWithCode = (code: { code: string; codeId: string }) =>
    t.call('POST', '/user/signinWithCode', { body: { ...cara, ...code } });

  it('spends the older code when another is sent', async () => {
    await preSignin();
    const first = await t.latestCode();
    await resend();
    const second = await t.latestCode();
    // The older code is tried first on purpose of order: its 401 must leave the newer one usable
    // for the sign-in on the next line.
    expect((await signInWithCode(first)).status).toBe(401);
    expect((await signInWithCode(second)).status).toBe(200);
  });

  it(`sends ${CODES_PER_MINUTE} codes a minute to one address, then answers 429`, async () => {
    await preSignin();
    // The code sent by `preSignin` counts towards the limit, so the loop begins at 1. With a limit
    // of 3 it would resend twice, and the call after the loop would be the fourth code and get
    // 429.
    for (let sent = 1; sent < CODES_PER_MINUTE; sent += 1)
      expect((await resend()).status).toBe(200);
    expect((await resend()).status).toBe(429);
    // The limit is held per address: Ava still gets a code while Cara is being refused.
    expect((await t.call('POST', '/user/resendCodeNew', { body: ava })).status).toBe(200);
    // One second more than the minute, so that the earlier codes are clearly outside the window.
    await advanceClock(61_000);
    expect((await resend()).status).toBe(200);
  });
});

describe('wrong passwords', () => {
  it(`lock the account after ${MAX_PASSWORD_FAILURES} in a row, for a while`, async () => {
    // Every wrong try up to the limit still answers 401. The lock shows at the next sign-in, where
    // even the right password gets 429.
    for (let tries = 0; tries < MAX_PASSWORD_FAILURES; tries += 1) {
      expect((await signInAs('guess')).status).toBe(401);
    }
    expect((await signInAs('plumkin123')).status).toBe(429);
    // Goes one second past the end of the lock, so the result does not hang on the exact boundary.
    await advanceClock(PASSWORD_LOCK_MS + 1000);
    expect((await signInAs('plumkin123')).status).toBe(200);
  });

  it('count again from nothing after the right one', async () => {
    // Starting at 1 makes one failure fewer than the limit. If the good sign-in did not clear the
    // count, the next guess would reach the limit, and the last sign-in would get 429 instead of
    // 200.
    for (let tries = 1; tries < MAX_PASSWORD_FAILURES; tries += 1) await signInAs('guess');
    expect((await signInAs('plumkin123')).status).toBe(200);
    expect((await signInAs('guess')).status).toBe(401);
    expect((await signInAs('plumkin123')).status).toBe(200);
  });
});

describe('a new password', () => {
  it('ends the other sessions of the account when changed', async () => {
    const changing = await t.signIn('ava@example.com', 'plumkin123');
    // A second sign-in to the same account opens a session of its own beside the first, so the
    // test can tell the session that changes the password from the others.
    const other = await t.signIn('ava@example.com', 'plumkin123');
    const change = await t.call('POST', '/user/updatePassword', {
      token: changing,
      body: { currentPassword: 'plumkin123', newPassword: 'fresh-pass' },
    });
    expect(change.status).toBe(200);
    expect(await profileStatus(other)).toBe(401);
    // The session that made the change stays signed in; a reset by code, tested next, ends the
    // earlier session too.
    expect(await profileStatus(changing)).toBe(200);
  });

  it('ends every session of the account when reset', async () => {
    const session = await t.signIn('ava@example.com', 'plumkin123');
    await t.call('POST', '/user/resendCodeNew', { body: ava });
    const { code, codeId } = await t.latestCode();
    // No token is sent: the code and its id take the place of the current password.
    const reset = await t.call('POST', '/user/addForgotPassword', {
      body: { ...ava, code, codeId, password: 'fresh-pass' },
    });
    expect(reset.status).toBe(200);
    expect(await profileStatus(session)).toBe(401);
  });
});

describe('the test controls', () => {
  // Browsers send `text/plain` and form bodies to another origin without asking first, so the
  // reset must refuse them. A JSON content type or a custom header makes the browser send a
  // preflight before the request, and the next test shows that one getting no permission.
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
    // Imitates what a browser sends before a cross-origin POST that carries the control header.
    const preflight = await send(t.server.url, '/__dev/reset', 'OPTIONS', {
      Origin: 'https://elsewhere.example',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': DEV_CONTROL_HEADER,
    });
    // Without this header in the answer, the browser does not go on to send the real request.
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('log bearer tokens and password fields masked', async () => {
    // The reply does not matter here, just that the request is logged. It carries a secret in each
    // place to be masked: the bearer token, a password at the top of the body and one in a nested
    // object.
    await t.call('POST', '/user/signinNew', {
      token: 'secret-token',
      body: { ...ava, password: 'plumkin123', nested: { newPassword: 'next-pass' } },
    });
    const { body } = await t.call<{ data: unknown[] }>('GET', '/__dev/log');
    // Turned into one string, so the search covers the entries at whatever depth a secret might
    // sit.
    const logged = JSON.stringify(body.data);
    for (const secret of ['secret-token', 'plumkin123', 'next-pass']) {
      expect(logged).not.toContain(secret);
      // The masked form must be there as well; otherwise a log that had left the request out
      // altogether would pass the check above.
      expect(logged).toContain(maskSecret(secret));
    }
  });
});

describe('uploads', () => {
  // Sent with neither a token nor `asApp`, unlike the `upload` of the last group, whose case
  // without a session expects 401. File ownership plays no part in these tests.
  const upload = (contentType: string) =>
    t.call<{ url?: string }>('POST', '/__dev/files', {
      body: { path: 'ridoradodoz/p1.jpg', data: '/9j/2Q==', contentType },
    });

  it.each(['text/html', 'image/svg+xml', 'application/javascript', 'application/octet-stream'])(
    'refuse %s with 415',
    async (contentType) => {
      // Path and data are the same in all the cases, so the declared type alone decides the 415.
      expect((await upload(contentType)).status).toBe(415);
    },
  );

  it('keep and serve the picture types the app sends, never sniffed as another', async () => {
    const { body } = await upload('image/jpeg');
    // Takes the path from the returned address and requests it from the running server.
    const served = await send(t.server.url, new URL(body.url ?? '').pathname, 'GET', {});
    expect(served.headers['content-type']).toBe('image/jpeg');
    // `nosniff` holds the browser to the declared type, so it does not guess another from the
    // bytes.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('device tokens', () => {
  // Leaving out `token` registers the device without a session.
  const register = (deviceToken: string, token?: string) =>
    t.call('POST', '/user/updateToken', { token, body: { deviceToken, device: 'ios' } });

  it('take a token not known yet without a session', async () => {
    expect((await register('fresh-device')).status).toBe(200);
  });

  it('move a known token only with the session of the account it moves to', async () => {
    // Inside this test `ava` is a session token and hides the sign-in fields of the same name.
    const ava = await t.signIn('ava@example.com', 'plumkin123');
    const ben = await t.signIn('ben@example.com', 'snorvels123');
    expect((await register('phone-1', ava)).status).toBe(200);
    // The first registration has made `phone-1` a known token, so a call without a session can no
    // longer take it. Ben's session can, and moves it from Ava's account to his.
    expect((await register('phone-1')).status).toBe(401);
    expect((await register('phone-1', ben)).status).toBe(200);
  });
});

describe('requests the app never sends', () => {
  const jpeg = '/9j/2Q==';
  // Valid base64 whose bytes are no picture, so the 415 has to come from looking at the bytes and
  // not at the declared `image/jpeg`.
  const html = Buffer.from('<html><script>alert(1)</script></html>').toString('base64');
  const photo = (data = jpeg) => ({ _id: 'p', mime: 'image/jpeg', data });
  const photos = (count: number) => Array.from({ length: count }, () => photo());
  // 20 MiB is 20,971,520 bytes, which base64 turns into about 28 million characters. Being a
  // function, it builds that string when its case runs and not while the table is set up.
  const largePhoto = () => photo(Buffer.alloc(20 * 1024 * 1024, 0xff).toString('base64'));
  // A find the server accepts as it stands. Cases replace single keys of it, so that a refusal can
  // be traced to the changed key.
  const find = {
    name: 'Plumkin 8"',
    location: 'MegaMart',
    locationDetails: {
      region: 'west',
      countryCode: 'US',
      stateCode: 'CA',
      stateName: 'California',
    },
    photos: photos(1),
    price: '',
    description: '',
    allowComment: true,
    countries: ['US'],
    subscribe: true,
    online: false,
  };
  const isoEntry = {
    _id: 'plumkin-001',
    name: 'Plumkin',
    imageUrl: '',
    sizes: 'Any',
    isDISO: false,
  };

  // The entries are all the same item, so the accepted list of 2,000 also shows that repeated ids
  // are allowed and that the count is what makes 2,001 fail.
  const isoList = (entries: number) => Array.from({ length: entries }, () => isoEntry);

  type Users = { ava: string; ben: string };
  // Session tokens, not account ids; signed in anew for each test, since the outer hook has just
  // reset the server.
  let users: Users;
  beforeEach(async () => {
    users = {
      ava: await t.signIn('ava@example.com', 'plumkin123'),
      ben: await t.signIn('ben@example.com', 'snorvels123'),
    };
  });

  /** Stores a photo as the web build does, under the session of `token`. */
  const upload = async (token: string | undefined, path: string, data = jpeg) =>
    t.call<{ url: string }>('POST', '/__dev/files', {
      asApp: true,
      token,
      body: { path, data, contentType: 'image/jpeg' },
    });
  const uploadedUrl = async (token: string, path: string) => (await upload(token, path)).body.url;
  // `asApp` is set here as in `upload`, and the owner's session then decides. The case where a
  // test control deletes Ben's file leaves it out and sends no token.
  const deleteFile = (token: string | undefined, url: string) =>
    t.call('DELETE', '/__dev/files', { asApp: true, token, body: { url } });
  const firstOwn = async (token: string, list: '/post/myPosts' | '/post/myQuestions') => {
    const { body } = await t.call<{ data: { _id: string; firebasePhotoUrls: string[] }[] }>(
      'GET',
      list,
      { token },
    );
    const own = body.data[0];
    // Stops with the name of the list when the seed has nothing for this user, rather than with a
    // TypeError in the caller.
    if (!own) throw new Error(`${list} is empty`);
    return own;
  };
  // `changes` is spread last and replaces whole keys: `{ photos: photos(25) }` takes the place of
  // the single photo and is not added to it.
  const addFind = (token: string, changes: object) =>
    t.call('POST', '/post/add', { token, body: { ...find, ...changes } });
  const editFind = async (token: string, changes: object) => {
    const own = await firstOwn(token, '/post/myPosts');
    // A `url` without `data` is how `storePhotos` knows a kept photo. Sending the addresses the
    // find already holds lets an edit with no changes go through, seeded photos included.
    const kept = own.firebasePhotoUrls.map((url) => ({ _id: url, new: false, url }));
    return t.call('POST', '/post/edit3', {
      token,
      body: { ...find, postId: own._id, photos: kept, ...changes },
    });
  };
  const ask = (token: string, changes: object) =>
    t.call('POST', '/post/addQuestion', {
      token,
      body: {
        question: 'Where?',
        countries: ['US'],
        firebasePhotoUrls: [],
        subscribe: true,
        ...changes,
      },
    });
  // Uses the same route as `editFind`, told apart by `isQuestion`. A question sends its photos as
  // plain addresses in `firebasePhotoUrls` and leaves `photos` empty.
  const editQuestion = async (token: string, firebasePhotoUrls: string[]) => {
    const own = await firstOwn(token, '/post/myQuestions');
    return t.call('POST', '/post/edit3', {
      token,
      body: { postId: own._id, photos: [], firebasePhotoUrls, isQuestion: true, question: 'Now?' },
    });
  };
  // Ben's find takes comments; Ava is not its author.
  const comment = (body: object) =>
    t.call('POST', '/post/postComment/post-002', {
      token: users.ava,
      body: { text: 'At the mart', toUserId: 'user-ben', images: [], ...body },
    });
  // With `images` empty by default, a case that sends a blank text has neither text nor photo and
  // must be refused, while the same text with one photo is accepted.
  const itemComment = (body: object) =>
    t.call('POST', '/snorvels/addComment', {
      token: users.ava,
      body: { text: 'Cute', images: [], plumkinId: 'plumkin-001', ...body },
    });
  // The changes go inside the nested `snorvels` object, where the route expects the fields.
  const submit = (changes: object) =>
    t.call('POST', '/snorvels/new', {
      token: users.ava,
      body: { snorvels: { name: 'Plumkin', images: photos(1), bio: '', notes: '', ...changes } },
    });
  const saveIso = (addedPlumkin: object[]) =>
    t.call('POST', '/snorvels/saveIso', {
      token: users.ava,
      body: { iso: { title: 'ISO', addedPlumkin } },
    });
  // Has no session unless one is passed. A web registration is accepted that way, so the cases of
  // oversized fields are not refused for want of a token.
  const register = (registration: object, token?: string) =>
    t.call('POST', '/user/updateToken', {
      token,
      body: { deviceToken: 'fresh-device', device: 'web', ...registration },
    });
  const signUp = (changes: object) =>
    t.call('POST', '/user/signupNew', {
      body: {
        ...{ phone: null, phoneConfig: null, email: 'new@example.com', method: 1 },
        ...{ code: '000000', codeId: 'none', password: 'snorvels123', subscriptions: [] },
        ...changes,
      },
    });
  const rename = (name: string) =>
    t.call('POST', '/user/updateName', { token: users.ava, body: { name } });
  const saveNewsLocation = (changes: object) =>
    t.call('POST', '/user/saveNewsLocation', {
      token: users.ava,
      body: {
        newsLocation: { countryCode: 'US', stateCode: 'CA', stateName: 'California', ...changes },
      },
    });
  const saveLink = (changes: object) =>
    t.call('POST', '/notification/saveLink', {
      token: users.ava,
      body: {
        notification: {
          name: 'Plumkin 8"',
          url: 'https://plushpoint.example/p/1',
          image: 'https://img.example/1.png',
          price: '$9.99',
          ...changes,
        },
      },
    });
  // `route` gives both the end of the path and the body key: `Sizes` posts `{ id, sizes }` to
  // `/snorvels/editMyPlumkinSizes`. The entry's id is read from Ava's collection first.
  const editCollectionEntry = async (route: 'Name' | 'Sizes', value: string) => {
    const { body } = await t.call<{ data: { _id: string }[] }>('GET', '/snorvels/myPlumkin', {
      token: users.ava,
    });
    const key = route === 'Name' ? 'name' : 'sizes';
    return t.call('POST', `/snorvels/editMyPlumkin${route}`, {
      token: users.ava,
      body: { id: body.data[0]?._id, [key]: value },
    });
  };
  const report = (reason: string) =>
    t.call('POST', '/post/report', {
      token: users.ava,
      body: { postId: 'post-002', reason, type: 'post' },
    });
  // Works on Ben's account, as the accepted case really deletes it; the reset before the next test
  // brings it back.
  const deleteAccount = (reason: string) =>
    t.call('DELETE', '/user/delete', { token: users.ben, body: { reason } });
  // The letter `a` takes one byte in UTF-8, so characters and bytes agree: 5 gives 5,242,880 of
  // both.
  const megabytes = (count: number) => 'a'.repeat(count * 1024 * 1024);
  const unread = async (token: string) =>
    (await t.call<{ data: number }>('GET', '/post/unreadNotifications', { token })).body.data;

  // Each case holds a function, because Jest builds the table while it collects the tests, before
  // `beforeEach` has filled `users`. The number is the expected status: 401 without a session, 403
  // for another user's file, 400 for a value out of bounds, 404 for an unknown target, 413 for too
  // much data and 415 for bytes that are not the declared picture.
  it.each<[string, () => Promise<{ status: number }>, number]>([
    // Files of the store are changed only by the session that stored them.
    ['a file stored without a session', () => upload(undefined, 'ridoradodoz/a.jpg'), 401],
    [
      "replacing another user's file",
      async () => {
        // Ben's upload makes the path his, which turns Ava's upload to the same path into a
        // replacement. She has a session, so the answer is 403 and not 401.
        await upload(users.ben, 'ridoradodoz/ben.jpg');
        return upload(users.ava, 'ridoradodoz/ben.jpg');
      },
      403,
    ],
    [
      "deleting another user's file",
      async () => deleteFile(users.ava, await uploadedUrl(users.ben, 'ridoradodoz/ben.jpg')),
      403,
    ],
    [
      'deleting a file without a session',
      async () => deleteFile(undefined, await uploadedUrl(users.ben, 'ridoradodoz/ben.jpg')),
      401,
    ],
    // Photo addresses are kept only when they name the user's own file of this server.
    ...['javascript:alert(1)', 'data:image/png;base64,iVBORw0KGgo=', 'file:///etc/passwd'].map(
      (url): [string, () => Promise<{ status: number }>, number] => [
        `a question photo at ${url}`,
        () => ask(users.ava, { firebasePhotoUrls: [url] }),
        400,
      ],
    ),
    [
      "a question with another user's photo",
      async () =>
        ask(users.ava, { firebasePhotoUrls: [await uploadedUrl(users.ben, 'ridoradodoz/b.jpg')] }),
      400,
    ],
    [
      "an edited question taking another user's photo",
      async () => editQuestion(users.ava, [await uploadedUrl(users.ben, 'ridoradodoz/b.jpg')]),
      400,
    ],
    [
      'an edited find keeping a javascript: photo',
      () => editFind(users.ava, { photos: [{ _id: 'x', new: false, url: 'javascript:alert(1)' }] }),
      400,
    ],
    [
      "a comment photo naming another user's file",
      async () => comment({ images: [{ url: await uploadedUrl(users.ben, 'ridoradodoz/b.jpg') }] }),
      400,
    ],
    // The bounds of the app's own forms.
    ['a comment of 200,000 characters', () => comment({ text: 'a'.repeat(200_000) }), 400],
    ['a blank comment', () => comment({ text: '   ' }), 400],
    ['eight photos on one comment', () => comment({ images: photos(8) }), 400],
    ['an item comment of 1,001 characters', () => itemComment({ text: 'a'.repeat(1001) }), 400],
    ['an item comment with neither text nor photo', () => itemComment({ text: ' ' }), 400],
    ['five photos on an item comment', () => itemComment({ images: photos(5) }), 400],
    ['25 photos on a find', () => addFind(users.ava, { photos: photos(25) }), 400],
    ['21 photos on an edited find', () => editFind(users.ava, { photos: photos(21) }), 400],
    ['12 photos on an item submission', () => submit({ images: photos(12) }), 400],
    ['an item submission without a name', () => submit({ name: ' ' }), 400],
    ['a question of 501 characters', () => ask(users.ava, { question: 'a'.repeat(501) }), 400],
    [
      'a find with an empty name and store',
      () => addFind(users.ava, { name: '', location: ' ' }),
      400,
    ],
    [
      'a find with countries ["__proto__"]',
      () => addFind(users.ava, { countries: ['__proto__'] }),
      400,
    ],
    [
      'a question shown in a country "<script>"',
      () => ask(users.ava, { countries: ['<script>alert(1)</script>'] }),
      400,
    ],
    [
      'a user country "<script>"',
      () =>
        t.call('POST', '/user/updateCountry', {
          token: users.ava,
          body: { country: '<script>alert(1)</script>' },
        }),
      400,
    ],
    ['a 20 MB photo in a find', () => addFind(users.ava, { photos: [largePhoto()] }), 413],
    ['a 20 MB upload', () => upload(users.ava, 'ridoradodoz/big.jpg', largePhoto().data), 413],
    // Photo bytes are pictures of the declared type.
    ['HTML uploaded as image/jpeg', () => upload(users.ava, 'ridoradodoz/h.jpg', html), 415],
    ['HTML in a find as image/jpeg', () => addFind(users.ava, { photos: [photo(html)] }), 415],
    [
      'a body nested 5,000 levels deep',
      () =>
        t.call('POST', '/post/add', {
          token: users.ava,
          rawBody: `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`,
        }),
      400,
    ],
    [
      'a report of a post that does not exist',
      () =>
        t.call('POST', '/post/report', {
          token: users.ava,
          body: { postId: 'no-such-post', reason: 'Spam', type: 'post' },
        }),
      404,
    ],
    [
      'a report of a comment that does not exist',
      () =>
        t.call('POST', '/post/report', {
          token: users.ava,
          body: { postId: 'post-002', reason: 'Spam', type: 'comment', commentId: 'no-such' },
        }),
      404,
    ],
    // What the app sends and nothing more: the bounds of its fields, or of the server's own
    // records that it sends back.
    ['a device registration of 25 MB', () => register({ deviceModel: megabytes(25) }), 413],
    [
      'a device registration with a model of 1,001 characters',
      () => register({ deviceModel: 'a'.repeat(1001) }),
      400,
    ],
    ['a device token of 4,097 characters', () => register({ deviceToken: 'a'.repeat(4097) }), 400],
    ['a name of 31 characters', () => rename('a'.repeat(31)), 400],
    ['a name of 5 MB', () => rename(megabytes(5)), 400],
    ['a blank name', () => rename('   '), 400],
    ['a sign-up name of 31 characters', () => signUp({ name: 'a'.repeat(31) }), 400],
    [
      'a sign-up phone country "<script>"',
      () =>
        signUp({
          method: 0,
          phone: '2025550199',
          phoneConfig: { code: '1', country: '<script>' },
        }),
      400,
    ],
    ['a news location of 5 MB', () => saveNewsLocation({ stateName: megabytes(5) }), 400],
    ['a news city of 201 characters', () => saveNewsLocation({ cityName: 'a'.repeat(201) }), 400],
    ...['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'not an address'].map(
      (url): [string, () => Promise<{ status: number }>, number] => [
        `a saved link to ${url}`,
        () => saveLink({ url }),
        400,
      ],
    ),
    ['a saved link named with 10 MB', () => saveLink({ name: megabytes(10) }), 400],
    ['a collection name of 20 MB', () => editCollectionEntry('Name', megabytes(20)), 400],
    [
      'a collection size of 1,001 characters',
      () => editCollectionEntry('Sizes', 'a'.repeat(1001)),
      400,
    ],
    ['a report reason of 5 MB', () => report(megabytes(5)), 400],
    ['an account deletion reason of 5 MB', () => deleteAccount(megabytes(5)), 400],
    ...[1, 'plumkin-001', null, [isoEntry]].map(
      (entry): [string, () => Promise<{ status: number }>, number] => [
        `an ISO entry ${JSON.stringify(entry)}`,
        () => saveIso([isoEntry, entry as object]),
        400,
      ],
    ),
    // The ISO list has a bound of the server's own.
    ['an ISO list of 2,001 entries', () => saveIso(isoList(2001)), 400],
    [
      'an ISO body over 4 MB',
      () => saveIso([{ ...isoEntry, name: 'a'.repeat(5 * 1024 * 1024) }]),
      413,
    ],
  ])('%s is refused', async (_case, attempt, status) => {
    expect((await attempt()).status).toBe(status);
  });

  it('keeps a file whose replacement or deletion was refused as its owner stored it', async () => {
    const url = await uploadedUrl(users.ben, 'ridoradodoz/ben.jpg');
    // Differs from `jpeg`, so a replacement that went through would show in the served body.
    const otherJpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]).toString('base64');
    await upload(users.ava, 'ridoradodoz/ben.jpg', otherJpeg);
    // The statuses of both attempts are covered by the table above; here the file itself is the
    // evidence.
    await deleteFile(users.ava, url);
    const served = await send(t.server.url, new URL(url).pathname, 'GET', {});
    // A deletion would change the status and a replacement the text. The stored bytes are decoded
    // to a string because `served.text` is one.
    expect(served).toMatchObject({ status: 200, text: Buffer.from(jpeg, 'base64').toString() });
  });

  it.each<[string, () => Promise<{ status: number }>]>([
    [
      'its owner replaces and deletes a file',
      async () => {
        await upload(users.ava, 'ridoradodoz/a.jpg');
        // The second upload to the path is the owner's replacement. `uploadedUrl` then stores it
        // once more to learn the address, and the reply to the deletion is the one that gets
        // checked.
        await upload(users.ava, 'ridoradodoz/a.jpg');
        return deleteFile(users.ava, await uploadedUrl(users.ava, 'ridoradodoz/a.jpg'));
      },
    ],
    [
      "a test control deletes any user's file",
      async () =>
        t.call('DELETE', '/__dev/files', {
          body: { url: await uploadedUrl(users.ben, 'ridoradodoz/b.jpg') },
        }),
    ],
    [
      'a question with its own uploaded photo, then edited keeping it',
      async () => {
        // The same address is sent twice: the new question may hold it because Ava stored the
        // file, and the edit sends it again to keep it.
        const url = await uploadedUrl(users.ava, 'ridoradodoz/q.jpg');
        await ask(users.ava, { firebasePhotoUrls: [url] });
        return editQuestion(users.ava, [url]);
      },
    ],
    ['an edited find keeping its seeded photos', () => editFind(users.ava, {})],
    ['a comment of 1,000 characters', () => comment({ text: 'a'.repeat(1000) })],
    [
      'an item comment of a blank text with a photo',
      () => itemComment({ text: ' ', images: photos(1) }),
    ],
    ['20 photos on a find', () => addFind(users.ava, { photos: photos(20) })],
    ['an ISO list of 2,000 entries', () => saveIso(isoList(2000))],
    [
      "a web build's registration, without a session",
      () =>
        register({
          deviceId: '',
          deviceModel: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36',
          deviceName: 'browser',
          appVersion: '1.0.0',
          systemName: 'web',
          systemVersion: '',
        }),
    ],
    ['a name of 30 characters', () => rename('a'.repeat(30))],
    ['a news location with its city', () => saveNewsLocation({ cityId: 'c1', cityName: 'Fresno' })],
    ['a saved link to an http page', () => saveLink({ url: 'http://plushpoint.example/p/2' })],
    ['an emptied collection name', () => editCollectionEntry('Name', '')],
    ['a report with a reason of the app', () => report('Over-priced listing from reseller')],
    ['an account deletion with a reason of the app', () => deleteAccount('App was not useful')],
  ])('what the app sends still goes through: %s', async (_case, attempt) => {
    // Counterpart to the refused table, with values just inside the same bounds: a name of 30
    // characters against 31, 20 photos against 21 on an edited find, 2,000 ISO entries against
    // 2,001. A bound set too tight fails here, one set too loose fails there.
    expect((await attempt()).status).toBeLessThan(300);
  });

  it("sends a request for a find's details to its author, whoever the body names", async () => {
    const dan = await t.signIn('dan@example.com', 'restricted123');
    // Read before the request, because the seed may already have left Dan something unread; what
    // counts is that the number does not move.
    const danUnread = await unread(dan);
    // The body names Dan, but `post-002` is Ben's find, so the server has to take the receiver
    // from the post. `location: true` with `price: false` leads to the text about the location
    // expected below.
    const reply = await t.call('POST', '/post/request', {
      token: users.ava,
      body: { postId: 'post-002', toUserId: 'user-dan', location: true, price: false },
    });
    expect(reply.status).toBe(200);
    expect(await unread(dan)).toBe(danUnread);
    const { body } = await t.call<{ data: { _id: { postId: string; text: string } }[] }>(
      'GET',
      '/post/myNotifications2',
      { token: users.ben },
    );
    // Looks for one matching group among whatever else Ben has, in any order. Groups are
    // identified by post and text together, so both are compared.
    expect(body.data.map((group) => group._id)).toContainEqual({
      postId: 'post-002',
      text: 'Someone asked for the location of your find',
    });
  });
});
