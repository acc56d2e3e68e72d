/*
 * Checks how the record readers turn untyped data into the app's types, and where each draws the
 * line between repairing and refusing. A record without something essential, such as its
 * identifier, is refused as undefined, while a smaller fault costs only that field or list entry.
 * Most tables put one fault into an otherwise valid record, so a failing row points at the rule
 * that broke. The valid and malformed alerts and products and the base profile come from shared
 * fixtures.
 */
import {
  malformedAlerts,
  malformedProducts,
  validAlert,
  validProduct,
} from '../test/malformedRecords';
import { serverProfile } from '../test/profiles';
import {
  readAlertGroup,
  readCategoryValues,
  readCountryEntries,
  readNewsPostPage,
  readPlumkinPage,
  readProfileReply,
  readPushedAlert,
  readRetailStore,
  readSavedLink,
  readSignInResult,
  readSortOptions,
  readStockGroup,
  readStoredProfile,
  readUserProfile,
} from './recordReaders';
import { isRecord } from '../records/shapes';
import type { NewsPost, UserProfile } from './types';

describe('alert readers', () => {
  it.each(malformedProducts)('drop a product with %s and keep the alert', (_case, product) => {
    // The malformed product comes first, so the reader has to step over it and go on to the valid
    // one. Equality with `validAlert` also relies on that fixture holding `validProduct` as its
    // sole result.
    expect(readAlertGroup({ ...validAlert, results: [product, validProduct] })).toEqual(validAlert);
  });

  it.each(malformedAlerts)('refuse an alert with %s', (_case, alert) => {
    expect(readAlertGroup(alert)).toBeUndefined();
  });

  // Picture and price are optional for showing a product: an unusable value becomes an empty text
  // and the product stays, unlike the malformed products above, which are dropped.
  it.each([
    ['a picture that is not a web address', { image: 'data:image/png;base64,AAAA' }, { image: '' }],
    ['a picture that is a number', { image: 3 }, { image: '' }],
    ['a price that is an object', { price: { amount: 5 } }, { price: '' }],
    ['no price', { price: undefined }, { price: '' }],
  ])('draw a product with %s without it', (_case, change, drawn) => {
    const alert = readAlertGroup({ ...validAlert, results: [{ ...validProduct, ...change }] });
    expect(alert?.results).toEqual([{ ...validProduct, ...drawn }]);
  });

  it('keep only the fields the app knows, read as own keys', () => {
    // Parsed from text on purpose: `JSON.parse` makes `__proto__` an own key, whereas an object
    // literal would set the prototype instead. Neither it nor `extra` may reach the result.
    const sent = JSON.parse(
      '{"_id":"a","site":"plushmart","results":[],"createdAt":"t","__proto__":{"isPN":true},"extra":1}',
    ) as unknown;
    expect(readAlertGroup(sent)).toEqual({
      _id: 'a',
      site: 'plushmart',
      results: [],
      createdAt: 't',
    });
  });

  it('take a pushed alert without an identifier, which the app gives it', () => {
    // `_id` is taken out only to leave it off `pushed`. The same record is refused as a fetched
    // alert but accepted as a pushed one, with an empty identifier.
    const { _id, ...pushed } = validAlert;
    expect(readAlertGroup(pushed)).toBeUndefined();
    expect(readPushedAlert(pushed)).toEqual({ ...pushed, _id: '' });
  });
});

describe('saved link and stock readers', () => {
  it.each(malformedProducts)('refuse a saved link with %s', (_case, product) => {
    // Records get a valid `_id`, so the refusal must come from the product's own fault and not
    // from a missing identifier. Values that are no records cannot carry one and are passed as
    // they are.
    expect(readSavedLink(isRecord(product) ? { ...product, _id: 'l1' } : product)).toBeUndefined();
  });

  it('need the identifier that deletes a saved link', () => {
    expect(readSavedLink(validProduct)).toBeUndefined();
    expect(readSavedLink({ ...validProduct, _id: 'l1' })).toEqual({ ...validProduct, _id: 'l1' });
  });

  // A stock product is identified by `id`, unlike a saved link with its `_id`, and the entry's key
  // `k` repeats that identifier.
  const stockProduct = { id: 'p1', ...validProduct };
  const group = { _id: 'g1', name: 'Plush Mart', data: [{ k: 'p1', v: stockProduct }] };

  // The mapped rows give each malformed record the identifier `p2`, matching its key, so the fault
  // named in the title is what gets the entry dropped.
  it.each([
    ['an entry without its product', { k: 'p2' }],
    ['an entry whose key is a number', { k: 2, v: { ...stockProduct, id: 'p2' } }],
    ['a product without its identifier', { k: 'p2', v: validProduct }],
    ...malformedProducts.map(([name, product]): [string, unknown] => [
      `a product with ${name}`,
      { k: 'p2', v: isRecord(product) ? { ...product, id: 'p2' } : product },
    ]),
  ])('drop a stock entry with %s', (_case, entry) => {
    expect(readStockGroup({ ...group, data: [entry, ...group.data] })).toEqual(group);
  });

  // A bad entry costs only itself, but without a text name, a list of data or an identifier the
  // whole group is refused.
  it.each([
    ['a name that is a number', { name: 4 }],
    ['data that is an object', { data: {} }],
    ['no identifier', { _id: undefined }],
  ])('refuse a stock group with %s', (_case, change) => {
    expect(readStockGroup({ ...group, ...change })).toBeUndefined();
  });
});

describe('countries reader', () => {
  it('keeps the entries with a text code and name', () => {
    const sent = [
      { iso: 'US', name: 'United States' },
      { iso: 'GB', name: { en: 'United Kingdom' } },
      { iso: 7, name: 'Seven' },
      { iso: '', name: 'Nowhere' },
      'CA',
    ];
    // Code and name must both be texts and the code must not be empty, so of the five entries only
    // the first passes; the plain text `CA` is not a record at all.
    expect(readCountryEntries(sent)).toEqual([{ iso: 'US', name: 'United States' }]);
  });
});

/**
 * Adds a news location and a plan type to the shared profile, so the rows below have valid values
 * to replace.
 */
const profile: UserProfile = {
  ...serverProfile,
  newsLocation: { countryCode: 'US', stateCode: 'CA', stateName: 'California' },
  planType: 1,
};

describe('profile readers', () => {
  // One field of another type leaves out that field only; the profile still signs in, restores
  // and refreshes.
  it.each<[string, Partial<Record<keyof UserProfile, unknown>>, Partial<UserProfile>]>([
    ['a plan end in milliseconds', { planEndDate: 1767225600000 }, { planEndDate: undefined }],
    ['a plan type as text', { planType: '1' }, { planType: undefined }],
    ['a donor mark of 1', { isDonor: 1 }, { isDonor: undefined }],
    [
      'a numeric city in the news location',
      { newsLocation: { countryCode: 'US', cityId: 12, cityName: 'Los Angeles' } },
      { newsLocation: { countryCode: 'US', cityName: 'Los Angeles' } },
    ],
    ['a news location that is a text', { newsLocation: 'CA' }, { newsLocation: undefined }],
    ['subscriptions that are not a list', { subscriptions: 'plushmart' }, { subscriptions: [] }],
    [
      'a subscription that is a number',
      { subscriptions: ['toyden', 4] },
      { subscriptions: ['toyden'] },
    ],
    ['a name that is a number', { name: 12 }, { name: '' }],
    ['a country that is a number', { country: 1 }, { country: '' }],
    ['an e-mail that is a number', { email: 5 }, { email: '' }],
    ['a phone that is a list', { phone: ['555'] }, { phone: '' }],
    ['a phone config that is a text', { phoneConfig: '+1' }, { phoneConfig: null }],
    ['a password that is a number', { password: 1234 }, { password: undefined }],
  ])('take a profile with %s, leaving out only what does not read', (_case, change, read) => {
    const sent = { ...profile, ...change };
    // `read` overrides the fields whose value should differ from the valid profile. A field
    // expected to be left out is written as undefined, which `toEqual` treats like a missing key.
    const expected = { ...profile, ...read };
    expect(readUserProfile(sent)).toEqual(expected);
    expect(readSignInResult({ success: true, token: 't', userProfile: sent })?.userProfile).toEqual(
      expected,
    );
    // The stored form carries a flag in place of the password. In the row with the password 1234
    // the number does not read, so `expected.password` is undefined and the flag must be false.
    const { password: _password, ...kept } = expected;
    const hasPassword = expected.password !== undefined;
    expect(readStoredProfile(sent)).toEqual({ ...kept, hasPassword });
    expect(readProfileReply({ success: true, hasPassword, data: sent })?.profile).toEqual({
      ...kept,
      hasPassword,
    });
  });

  // The identifier is the one field without a fallback: it must be a non-empty text, and the
  // number 5 is refused rather than converted to "5".
  it.each<[string, unknown]>([
    ['no identifier', { ...profile, _id: undefined }],
    ['an empty identifier', { ...profile, _id: '' }],
    ['a numeric identifier', { ...profile, _id: 5 }],
    ['no record', 'u1'],
  ])('refuse a profile with %s', (_case, sent) => {
    expect(readUserProfile(sent)).toBeUndefined();
    expect(readStoredProfile(sent)).toBeUndefined();
  });

  it.each([
    ['no news location', { newsLocation: undefined }, {}],
    ['a null news location', { newsLocation: null }, { newsLocation: undefined }],
    ['a null password', { password: null }, { password: undefined }],
  ])('take a profile with %s', (_case, change, read) => {
    // The spreads apply in order: `change` is what was sent and `read` corrects it where the
    // result differs, so a null news location or password is expected back as undefined.
    expect(readUserProfile({ ...profile, ...change })).toEqual({ ...profile, ...change, ...read });
  });

  // The server leaves these out when they are empty: an e-mail-only account has no phone, a
  // new user may have no country yet. Such a profile still signs in and stays signed in.
  it.each<[Exclude<keyof UserProfile, 'password'>, unknown]>([
    ['email', ''],
    ['phone', ''],
    ['phoneConfig', null],
    ['country', ''],
    ['subscriptions', []],
  ])('read a profile without %s as empty', (field, empty) => {
    // Copied because the base profile is shared by the other cases, and typed loosely so that a
    // required field can be deleted.
    const sent: Record<string, unknown> = { ...profile };
    delete sent[field];
    expect(readUserProfile(sent)).toEqual({ ...profile, [field]: empty });
    // A refused profile would give undefined here, so matching an empty text, list or null also
    // proves that the profile was accepted.
    expect(readStoredProfile(sent)?.[field]).toEqual(empty);
    expect(readSignInResult({ success: true, token: 't', userProfile: sent })).toBeDefined();
    expect(readProfileReply({ success: true, data: sent })?.profile?.[field]).toEqual(empty);
  });

  it('keep the flag, never the password, of a stored profile', () => {
    expect(readStoredProfile(profile)).toEqual({
      ...profile,
      password: undefined,
      hasPassword: true,
    });
    expect(readStoredProfile({ ...profile, password: undefined, hasPassword: false })).toEqual(
      expect.objectContaining({ hasPassword: false }),
    );
  });

  // Signing in needs a true `success`, a non-empty token and a readable profile together; each of
  // the first four rows breaks one of these.
  it.each([
    ['a refusal', { success: false, token: 't', userProfile: profile }],
    ['no token', { success: true, userProfile: profile }],
    ['an empty token', { success: true, token: '', userProfile: profile }],
    ['a profile without identifier', { success: true, token: 't', userProfile: { name: 'R' } }],
    ['a text body', 'OK'],
  ])('refuse a sign-in reply with %s', (_case, reply) => {
    expect(readSignInResult(reply)).toBeUndefined();
  });

  // The password flag is read apart from the profile: a refusal with `hasPassword: false` still
  // yields false, and a missing flag stays undefined. Only a body that is no record makes the
  // whole result undefined.
  it.each<[string, unknown, ReturnType<typeof readProfileReply>]>([
    ['a refusal', { success: false }, { profile: undefined, hasPasswordFlag: undefined }],
    [
      'a refusal without a password',
      { success: false, hasPassword: false },
      { profile: undefined, hasPasswordFlag: false },
    ],
    [
      'a profile that does not read',
      { success: true, hasPassword: true, data: { _id: 5 } },
      { profile: undefined, hasPasswordFlag: true },
    ],
    ['a text body', 'Service Unavailable', undefined],
  ])('read the password flag of a refresh reply with %s', (_case, reply, read) => {
    expect(readProfileReply(reply)).toEqual(read);
  });
});

describe('news post reader', () => {
  const post = {
    _id: 'p1',
    userId: 'u2',
    name: 'Plumkin',
    location: 'Toy Den',
    locationDetails: { region: 'north', countryCode: 'US', stateCode: 'WA', cityId: 12 },
    country: 'US',
    firebasePhotoUrls: ['https://photos.test/1.jpg'],
    createdAt: '2026-12-01T10:00:00Z',
  };

  // Times may arrive as milliseconds: 0 is a real time and becomes the start of 1970, not an empty
  // text. JavaScript dates end at 8.64e15 milliseconds either side of it, so 1e20 and -Infinity
  // have no ISO form and read as empty.
  it.each<[string, object, keyof NewsPost, unknown]>([
    ['a price that is a number', { price: 25 }, 'price', undefined],
    ['a description that is a list', { description: ['x'] }, 'description', undefined],
    [
      'photos of other schemes',
      { firebasePhotoUrls: ['javascript:alert(1)', 'https://photos.test/2.jpg', 7] },
      'firebasePhotoUrls',
      ['https://photos.test/2.jpg'],
    ],
    ['no photo list', { firebasePhotoUrls: 'https://photos.test/1.jpg' }, 'firebasePhotoUrls', []],
    ['a place that is a text', { locationDetails: 'Seattle' }, 'locationDetails', undefined],
    [
      'a region of its own',
      { locationDetails: { region: 'upstate', stateCode: 'WA' } },
      'locationDetails',
      { countryCode: '', stateCode: 'WA' },
    ],
    ['a time in milliseconds', { createdAt: 0 }, 'createdAt', '1970-01-01T00:00:00.000Z'],
    ['a time beyond the range of dates', { createdAt: 1e20 }, 'createdAt', ''],
    ['a time that is not finite', { createdAt: -Infinity }, 'createdAt', ''],
  ])('keeps a post with %s, reading that field alone', (_case, change, field, expected) => {
    const [read] = readNewsPostPage({ success: true, data: [{ ...post, ...change }] }) ?? [];
    // Proves the post itself was kept. Without this check, a dropped post would also satisfy the
    // rows that expect undefined.
    expect(read?.name).toBe('Plumkin');
    expect(read?.[field]).toEqual(expected);
  });

  // Here the city identifier 12 becomes the text "12", while the news location of a profile leaves
  // a numeric one out.
  it('reads a numeric city identifier as a text, and drops entries without an identifier', () => {
    const read = readNewsPostPage({ data: [post, { ...post, _id: '' }, null, 'p3'] });
    expect(read?.map((entry) => entry._id)).toEqual(['p1']);
    expect(read?.[0]?.locationDetails?.cityId).toBe('12');
  });

  // `toISOString` throws on a date out of range, so an unguarded conversion of `p2` would lose the
  // whole page. The bad time sits in the middle to show that reading goes on to `p3`.
  it('keeps the good posts of a page that holds one with an impossible time', () => {
    const read = readNewsPostPage({
      data: [post, { ...post, _id: 'p2', createdAt: 1e20 }, { ...post, _id: 'p3' }],
    });
    expect(read?.map((entry) => [entry._id, entry.createdAt])).toEqual([
      ['p1', post.createdAt],
      ['p2', ''],
      ['p3', post.createdAt],
    ]);
  });

  // Undefined rather than an empty list, so a reply of the wrong shape can be told from a page
  // without posts.
  it('gives no page for a reply without a list', () => {
    expect(readNewsPostPage({ success: true, data: { posts: [] } })).toBeUndefined();
  });
});

describe('catalogue replies', () => {
  it('keep the items of a page that have an identifier, each field falling back on its own', () => {
    const page = readPlumkinPage({
      success: true,
      data: [
        { _id: 'p1', name: 'Plumkin', imageUrl: 'javascript:alert(1)', types: ['plush', 3] },
        { name: 'no id' },
        'not a record',
        {
          _id: 'p2',
          name: 7,
          imageUrl: 'https://pictures.test/p2.png',
          stores: [{}, { name: 'x' }],
        },
      ],
    });
    // `toMatchObject` compares just the fields named here, so whatever else the reader fills in
    // does not matter. Lists must still match in length, which shows that the two entries without
    // an identifier, the number among the types and the nameless store are gone.
    expect(page).toMatchObject([
      { _id: 'p1', name: 'Plumkin', imageUrl: '', types: ['plush'] },
      { _id: 'p2', name: '', imageUrl: 'https://pictures.test/p2.png', stores: [{ name: 'x' }] },
    ]);
  });

  it.each([
    ['no data', { success: true }],
    ['a record for data', { success: true, data: {} }],
    ['no body', null],
  ])('read %s as no page at all', (_case, body) => {
    expect(readPlumkinPage(body)).toBeUndefined();
    expect(readCategoryValues(body)).toBeUndefined();
    // Sort options fall back to an empty list, while pages and category values report undefined
    // for the same bodies.
    expect(readSortOptions(body)).toEqual([]);
  });

  it('label a sort option without a label by its value and drop one without a value', () => {
    expect(readSortOptions({ data: [{ value: 'name-asc' }, { label: 'No value' }] })).toEqual([
      { value: 'name-asc', label: 'name-asc' },
    ]);
  });

  // A missing list of countries and an empty one mean different things to the caller, so undefined
  // must not turn into an empty list, or the reverse.
  it.each([
    ['without countries', {}, undefined],
    ['with a list of countries', { countries: ['US', 5, 'CA'] }, ['US', 'CA']],
    ['with an empty list', { countries: [] }, []],
  ])('read a store %s', (_case, fields, countries) => {
    const store = readRetailStore({ value: 'megamart', name: 'MegaMart', ...fields });
    expect(store?.countries).toEqual(countries);
  });

  // Stores of another shape count as absent, not as an empty list; only a list that was really
  // sent empty reads as no stores.
  it.each([
    ['without a stores field', {}, undefined],
    ['with no stores', { stores: [] }, []],
    ['with stores of other shapes', { stores: 'toyden' }, undefined],
  ])('keep an item %s apart from one with stores', (_case, fields, stores) => {
    // The fallback to an empty list turns a refused page into an undefined item, so the name check
    // fails clearly instead of the destructuring throwing.
    const [item] = readPlumkinPage({ data: [{ _id: 'p1', name: 'Plumkin', ...fields }] }) ?? [];
    expect(item?.name).toBe('Plumkin');
    expect(item?.stores).toEqual(stores);
  });
});
