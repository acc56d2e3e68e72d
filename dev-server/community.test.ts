/**
 * @jest-environment node
 */
import { startTestServer, type TestServer } from './testClient';

/**
 * Plays finds, comments, likes, keyword searches and the catalogue through a running dev server,
 * often with two signed-in users so that what one writes is read back by the other. `t` is set
 * once in beforeAll and shared, and the reset before each test removes the posts and collection
 * entries the last one made. Exact counts, such as the size of Ben's collection, hold only because
 * of that reset.
 */
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
beforeEach(() => t.call('POST', '/__dev/reset'));

/**
 * Four bytes: a JPEG's start marker and end marker with no picture between them. It keeps the
 * bodies small but could not be shown as an image.
 */
const tinyJpeg = Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64');

type Post = { _id: string; userId: string; firebasePhotoUrls: string[]; name?: string };
type Comment = { _id: string; text: string; firebasePhotoUrls: string[] };

/**
 * A complete find that the server accepts. Tests that need another value spread it into a new
 * object, so it stays the same for all of them.
 */
const newFind = {
  name: 'Plumkin 8"',
  location: 'MegaMart',
  locationDetails: {
    region: 'west',
    countryCode: 'US',
    countryName: 'United States',
    stateCode: 'CA',
    stateName: 'California',
    cityId: null,
    cityName: null,
  },
  photos: [{ _id: 'p1', path: '/tmp/p1.jpg', mime: 'image/jpeg', data: tinyJpeg }],
  price: '$12.99',
  description: 'Two left',
  allowComment: true,
  countries: ['US'],
  subscribe: true,
  online: false,
};

describe('posts, comments and likes', () => {
  it('posts a find with a photo, takes comments up to the cap and counts likes', async () => {
    const ava = await t.signIn('ava@example.com', 'plumkin123');
    const ben = await t.signIn('ben@example.com', 'snorvels123');

    const created = await t.call<{ data: string }>('POST', '/post/add', {
      token: ava,
      body: newFind,
    });
    expect(created.status).toBe(200);
    const id = created.body.data;
    // Ben reads what Ava posted, so this also shows that a find is visible to other users.
    const single = await t.call<{ data: Post }>('GET', `/post/single/${id}`, { token: ben });
    expect(single.body.data).toMatchObject({ _id: id, userId: 'user-ava', name: 'Plumkin 8"' });
    // Photo addresses are absolute and `t.call` takes a path, so the server's own address is cut
    // off first. The picture is fetched without a token.
    const photo = await t.call(
      'GET',
      single.body.data.firebasePhotoUrls[0]?.replace(t.server.url, '') ?? '',
    );
    expect(photo.status).toBe(200);
    const feed = await t.call<{ data: Post[] }>(
      'GET',
      '/post/all/advanced?mode=state&stateCode=CA&countryCode=US',
      { token: ben },
    );
    // The new find must come first, ahead of any other post the state filter lets through.
    expect(feed.body.data[0]?._id).toBe(id);

    const comment = (token: string, text: string) =>
      t.call<{ data: Comment }>('POST', `/post/postComment/${id}`, {
        token,
        body: {
          text,
          toUserId: 'user-ava',
          images: [{ _id: 'c1', mime: 'image/jpeg', data: tinyJpeg }],
        },
      });
    expect((await comment(ben, 'First')).status).toBe(200);
    expect((await comment(ben, 'Second')).status).toBe(200);
    // Two comments were taken from Ben, so the third meets the cap and answers 409.
    expect((await comment(ben, 'Third')).status).toBe(409);
    // Ava's comment is accepted after Ben has reached his cap, so the cap is not a total for the
    // post.
    expect((await comment(ava, 'Author replies freely')).status).toBe(200);
    expect(
      (await t.call('GET', `/post/userCommentCount?postId=${id}`, { token: ben })).body.data,
    ).toBe(2);
    const page = await t.call<{ data: Comment[] }>('GET', `/post/comments/${id}`, { token: ben });
    // Newest first, and the refused "Third" is absent, so a 409 stores nothing.
    expect(page.body.data.map((c) => c.text)).toEqual(['Author replies freely', 'Second', 'First']);
    // The 3 at the end of the path is the number of comments already loaded. The post has exactly
    // three, so nothing is left.
    expect((await t.call('GET', `/post/moreComments/${id}/3`, { token: ben })).body.data).toEqual(
      [],
    );

    // Together with Ben's two comments this like makes the three notifications asked for below,
    // where the check is "at least" and leaves room for others.
    expect(
      (await t.call('POST', `/post/like/${id}`, { token: ben, body: { liked: true } })).status,
    ).toBe(200);
    // The count is read by Ava and is the same for everyone, while `myLike` answers for the user
    // whose token is sent.
    expect((await t.call('GET', `/post/likeCount/${id}`, { token: ava })).body.data).toBe(1);
    expect((await t.call('GET', `/post/myLike/${id}`, { token: ben })).body.data).toBe(true);
    // Ben's comments and like reach the author's post notifications.
    expect(
      (await t.call('GET', '/post/unreadNotifications', { token: ava })).body.data,
    ).toBeGreaterThanOrEqual(3);

    // Tried while the post still exists, so the 403 is about who owns it.
    const denied = await t.call('DELETE', `/post/delete/${id}`, { token: ben, body: {} });
    expect(denied.status).toBe(403);
    expect((await t.call('DELETE', `/post/delete/${id}`, { token: ava, body: {} })).status).toBe(
      200,
    );
    // A deleted post answers 200 with null data, not 404, so a caller has to test the data and not
    // the status.
    const gone = await t.call<{ data: unknown }>('GET', `/post/single/${id}`, { token: ava });
    expect(gone.status).toBe(200);
    expect(gone.body.data).toBeNull();
  });

  it('edits a find without a region or the question flag, keeping the stored region and clearing the city', async () => {
    const ava = await t.signIn('ava@example.com', 'plumkin123');
    // Starts with a city, so that the edit has something to clear.
    const created = await t.call<{ data: string }>('POST', '/post/add', {
      token: ava,
      body: {
        ...newFind,
        locationDetails: {
          ...newFind.locationDetails,
          cityId: 'us-ca-la',
          cityName: 'Los Angeles',
        },
      },
    });
    const id = created.body.data;
    const stored = await t.call<{ data: Post }>('GET', `/post/single/${id}`, { token: ava });
    // The two gaps are treated differently: `region` is missing from the body and must keep its
    // stored value, while the city fields are sent as null and must be emptied. The photo is
    // marked as not new and named by its stored address, which keeps it without another upload.
    const edited = await t.call<{ data: Post & { locationDetails: object; price: string } }>(
      'POST',
      '/post/edit3',
      {
        token: ava,
        body: {
          postId: id,
          name: 'Plumkin 12"',
          location: 'MegaMart',
          locationDetails: {
            stateCode: 'CA',
            stateName: 'California',
            cityId: null,
            cityName: null,
            countryCode: 'US',
            countryName: 'United States',
            online: false,
          },
          price: '$15.99',
          photos: [{ _id: 'k1', new: false, url: stored.body.data.firebasePhotoUrls[0] }],
          description: 'Two left',
          allowComment: false,
          online: false,
        },
      },
    );
    expect(edited.status).toBe(200);
    // 'west' can only come from the stored find, since the edit never sent it.
    expect(edited.body.data).toMatchObject({
      name: 'Plumkin 12"',
      price: '$15.99',
      firebasePhotoUrls: stored.body.data.firebasePhotoUrls,
      locationDetails: { region: 'west', stateCode: 'CA', cityId: null, cityName: null },
    });
  });

  it('refuses posting and commenting for a restricted account (403)', async () => {
    const dan = await t.signIn('dan@example.com', 'restricted123');
    // The body is the one accepted from Ava above, so the refusal comes from the account and not
    // from the input.
    expect((await t.call('POST', '/post/add', { token: dan, body: newFind })).status).toBe(403);
    const comment = await t.call('POST', '/post/postComment/question-001', {
      token: dan,
      body: { text: 'Hi', toUserId: 'user-ben', images: [], isQuestion: true },
    });
    expect(comment.status).toBe(403);
  });

  it.each([
    ['a slash', 'plush/8"'],
    ['a question mark', 'why?'],
    ['a percent sign and spaces', '100% soft'],
    ['dot segments', '..'],
  ])('receives a search keyword with %s whole, in one segment', async (_case, keyword) => {
    const token = await t.signIn('ben@example.com', 'snorvels123');
    // encodeURIComponent turns 'plush/8"' into plush%2F8%22 but leaves dots alone, so '..' is
    // written out by hand; as a plain segment it would mean the parent path. Standard URL parsing
    // reads %2E%2E as the parent too, so the request must go out with its path untouched.
    const segment = keyword === '..' ? '%2E%2E' : encodeURIComponent(keyword);
    const reply = await t.call('GET', `/post/searchQuestion/${segment}?countries[]=US`, { token });
    expect(reply.status).toBe(200);
    const log = await t.call<{ data: { path: string; decodedPath: string }[] }>(
      'GET',
      '/__dev/log',
    );
    // Takes the last entry, so reading the log must not add an entry of its own before the reply
    // is made. The logged path leaves out the query.
    expect(log.body.data.at(-1)).toMatchObject({
      path: `/post/searchQuestion/${segment}`,
      decodedPath: `/post/searchQuestion/${keyword}`,
    });
  });
});

describe('catalogue collection', () => {
  it('adds, duplicates and empties the collection with its counts', async () => {
    const ben = await t.signIn('ben@example.com', 'snorvels123');
    // `count` is the number of entries and `unique` the number of different catalogue items among
    // them.
    type Collection = { data: { _id: string; plumkinId: string }[]; count: number; unique: number };
    const collection = () =>
      t.call<Collection>('GET', '/snorvels/myPlumkin?offset=0', { token: ben });
    const before = await collection();
    expect(before.body).toMatchObject({ count: 2, unique: 2 });

    await t.call('POST', '/snorvels/bookmark', {
      token: ben,
      body: { value: true, plumkinId: 'plumkin-050' },
    });
    // The whole stored entry is needed, because the duplicate call takes the entry itself and not
    // just an id.
    const added = (await collection()).body.data.find((entry) => entry.plumkinId === 'plumkin-050');
    const copy = await t.call('POST', '/snorvels/duplicatePlumkin', {
      token: ben,
      body: { snorvels: added },
    });
    expect(copy.body.data).toMatchObject({ plumkinId: 'plumkin-050' });
    // From 2 and 2, the bookmark gives 3 and 3, and the copy adds an entry but no new item: 4 and
    // 3.
    expect((await collection()).body).toMatchObject({ count: 4, unique: 3 });

    expect((await t.call('POST', '/snorvels/deleteAllMyPlumkin', { token: ben })).status).toBe(200);
    expect((await collection()).body).toMatchObject({ data: [], count: 0, unique: 0 });
  });
});

describe('catalogue browsing', () => {
  type Page = { data: { _id: string; squads: string[] }[] };
  const page = (token: string, path: string) => t.call<Page>('GET', path, { token });

  it('pages a search that also finds squads, types and colours', async () => {
    const ben = await t.signIn('ben@example.com', 'snorvels123');
    const first = await page(ben, '/snorvels/search?keyword=ab&offset=0');
    // A page holds 20 items, so offset 20 asks for the second; the keyword has to match more than
    // 20 for it to have any.
    const second = await page(ben, '/snorvels/search?keyword=ab&offset=20');
    expect(first.body.data).toHaveLength(20);
    expect(second.body.data.length).toBeGreaterThan(0);
    // The keyword is in lower case while the squad is "Sea Squad", so the search must ignore case.
    const squad = await page(ben, '/snorvels/search?keyword=sea%20squad&offset=0');
    expect(squad.body.data.every((item) => item.squads.includes('Sea Squad'))).toBe(true);
    expect(squad.body.data.length).toBeGreaterThan(0);
  });

  it('lists the items of a squad and of a store page by page', async () => {
    const ben = await t.signIn('ben@example.com', 'snorvels123');
    const squad = '/snorvels/category?type=squads&value=Sea%20Squad';
    // The awaits inside the list run one after the other, so the second page is asked for once the
    // first has arrived.
    const [first, second] = [
      await page(ben, `${squad}&offset=0`),
      await page(ben, `${squad}&offset=20`),
    ];
    expect(first.body.data).toHaveLength(20);
    expect(second.body.data.length).toBeGreaterThan(0);
    // No offset is sent here, so the endpoint has to manage without one.
    const store = await page(ben, '/snorvels/plumkinByStore?store=giftnook');
    expect(store.body.data.length).toBeGreaterThan(0);
  });
});
