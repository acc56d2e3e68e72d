/*
 * Builds the dev server's whole starting state in memory from small JSON lists and a fixed set of
 * rules. Accounts, sites, places and stores come first; the catalogue draws on the stores, and its
 * items and names then feed alerts, stock, finds, notices, collections and ads' neighbours in the
 * result. One random generator is shared by the steps up to the finds, so the order and number of
 * draws matter: an added or dropped draw changes the values drawn after it. Later records are
 * mostly picked by position with modulo, and times are counted from the given start.
 */
import { hashSeedPassword } from '../passwords';
import type {
  Account,
  CatalogueComment,
  PostNotice,
  State,
  StoredComment,
  StoredPost,
} from '../stateTypes';
import type {
  AlertGroup,
  AlertResult,
  CityEntry,
  CollectionEntry,
  LocationDetails,
  OwnAd,
  PastStockItem,
  PlumkinItem,
  RetailStore,
  SavedLink,
  Site,
  StateEntry,
  StockGroup,
} from '../types';
import accountSeed from './accounts.json';
import adPictures from './adPictures.json';
import places from './places.json';
import siteSeed from './sites.json';
import storeSeed from './stores.json';

/**
 * Builds the whole seed from the small lists beside this file. Everything is deterministic but
 * the times, which are counted back from `start` so the feeds always look recent.
 */

type SeedAccount = (typeof accountSeed)[number] & { restricted?: boolean };

/** A small seeded generator (mulberry32), so every reset gives the same data. */
function random(seed: number) {
  // The closure holds the generator's whole state, so each call to random starts its own sequence
  // from the seed. The "| 0" and Math.imul keep the arithmetic in 32 bits; plain multiplication
  // would lose low bits and change the sequence.
  let a = seed;
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift makes the result 0 to 2^32 - 1, so the division gives a number from 0 up
    // to but never reaching 1. That is what keeps int(max) below max.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (max: number) => Math.floor(next() * max);
  // Takes exactly one draw whatever the list's length, so editing a list's entries changes what is
  // picked but not how many draws follow. The list must not be empty: the cast would hide an
  // undefined result.
  const pick = <T>(values: readonly T[]): T => values[int(values.length)] as T;
  return { next, int, pick };
}

/**
 * Pads for ids that sort as text in number order, such as 7 to "007". A number wider than the
 * width is left whole, so that order holds only up to 999 at the default width.
 */
const pad = (n: number, width = 3) => String(n).padStart(width, '0');
/**
 * NFD splits an accented letter into the letter and its mark, and the mark is then dropped, so "é"
 * becomes "e" and not a hyphen. Runs of other characters collapse to one hyphen, which is why
 * trimming a single one at each end is enough: '3.5" Plush' gives "3-5-plush".
 */
const slug = (value: string) =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Ten prefixes times six suffixes make the 60 names of the catalogue. Adding to either list
 * changes the modulus by which items and products find their name, so it renames many of them.
 */
const prefixes = ['Plum', 'Brim', 'Tof', 'Mal', 'Wig', 'Pip', 'Fen', 'Bog', 'Cru', 'Dax'];
const suffixes = ['kin', 'ble', 'fy', 'lo', 'nut', 'sy'];
const animals = ['cat', 'frog', 'bear', 'axolotl', 'owl', 'fox', 'bunny', 'dragon', 'cow', 'seal'];
const hobbies = [
  'baking muffins',
  'stargazing',
  'collecting shiny pebbles',
  'napping in the sun',
  'writing poems',
  'skateboarding',
  'gardening',
  'telling jokes',
];
export const squads = [
  'Fantasy Squad',
  'Farm Squad',
  'Forest Squad',
  'Sea Squad',
  'Sweets Squad',
  'Pet Squad',
];
export const types = ['Plush', 'Clip-on', 'Stackable', 'Fuzzy', 'Flip-a-Mallow'];
export const sizes = ['3.5"', '5"', '8"', '12"', '16"', '20"'];
export const colors = ['pink', 'purple', 'lightblue', 'green', 'gold', 'orange', 'white', 'gray'];
const questionTexts = [
  'Has anyone seen the new Sweets Squad in stores yet?',
  'Is the 16" Plumkin worth the price?',
  'Which store restocks on Tuesdays?',
  'How do you clean a Fuzzy without ruining it?',
  'Any tips for spotting fakes online?',
  'Where can I find the Sea Squad clip-ons?',
  'What time does MegaMart put out new stock?',
  'Is it normal for the tags to be different colours?',
  'Trading tips for a first-time collector?',
  'Has the holiday set been announced?',
];
const findNotes = [
  'Found on the end cap near the checkout.',
  'Only two left on the shelf!',
  'Restocked this morning, lots of sizes.',
  'Hidden behind the seasonal aisle.',
  'Staff said more are coming Friday.',
  'Online drop, sold out within the hour.',
];

/**
 * Countries whose states may hold seeded finds. A country added here would lengthen the list that
 * the finds cycle through and move the existing ones.
 */
const findCountries = new Set(['US', 'CA', 'GB']);

/**
 * A country other than GB or CA falls through to the plain dollar sign.
 */
const currencyOf = (country: string) => (country === 'GB' ? '£' : country === 'CA' ? 'CA$' : '$');

/**
 * Makes a new state on each call, with its own generator, maps and sets. The clock offset is left
 * out of the return type, so the caller has to supply it.
 */
export function buildSeed(baseUrl: string, start: Date): Omit<State, 'clockOffsetMs'> {
  const rand = random(20261226);
  const picture = (name: string) => `${baseUrl}/__dev/pictures/${name}.png`;
  // Times are given as minutes before start, so a larger number is older. The ISO text is in UTC
  // with a fixed layout, which the text sorts further down depend on.
  const ago = (minutes: number) => new Date(start.getTime() - minutes * 60_000).toISOString();
  const fromNow = (days: number) => new Date(start.getTime() + days * 86_400_000).toISOString();

  // Keyed by account id, in the order of the JSON list. Nested lists and objects are copied, so a
  // change to the state does not reach the imported JSON, which is shared by later builds. An
  // account with no password gets a null hash, and newsLocation is left off entirely when the seed
  // has none.
  const accounts = new Map<string, Account>(
    (accountSeed as SeedAccount[]).map((seed) => [
      seed._id,
      {
        _id: seed._id,
        name: seed.name,
        email: seed.email,
        phone: seed.phone,
        phoneConfig: seed.phoneConfig,
        passwordHash: seed.password ? hashSeedPassword(seed.password) : null,
        country: seed.country,
        subscriptions: [...seed.subscriptions],
        ...(seed.newsLocation ? { newsLocation: { ...seed.newsLocation } } : {}),
        planType: seed.planType,
        planEndDate: seed.planEndDate,
        isDonor: seed.isDonor,
        newPlumkinAlerts: seed.newPlumkinAlerts,
        lastRatedAt: null,
        isRestricted: seed.restricted === true,
      },
    ]),
  );
  // Authors are dealt out from this list by position modulo its length, so adding an account
  // shifts who wrote the posts and comments and who liked them.
  const authorIds = [...accounts.keys(), 'user-eve', 'user-finn', 'user-gus'];

  // The copy is shallow: top-level fields can be changed freely, but a nested list such as
  // originCountries is still the one in the imported JSON.
  const sites: Site[] = siteSeed.map((site) => ({ ...site }));
  // Alerts, stock and online finds use these sites only. At least one must remain, as an index
  // modulo zero finds no site and product would then throw.
  const activeSites = sites.filter((site) => !site.comingSoon && !site.disabled);

  const countries = places.countries.map((country) => ({ ...country }));
  const states: StateEntry[] = places.states.map(({ countryCode, stateCode, stateName }) => ({
    countryCode,
    stateCode,
    stateName,
  }));
  // The city id joins country, state and slug in lower case: San Jose in US, CA would be
  // "us-ca-san-jose". The finds below build the same id by hand, so a change to the format must be
  // made in all three places.
  const cities: CityEntry[] = places.states.flatMap((state) =>
    state.cities.map((cityName) => ({
      cityId: `${state.countryCode}-${state.stateCode}-${slug(cityName)}`.toLowerCase(),
      cityName,
      stateCode: state.stateCode,
      stateName: state.stateName,
      countryCode: state.countryCode,
    })),
  );
  // Falls back to the code itself when the country is not in the list.
  const countryName = (iso: string) => countries.find((c) => c.iso === iso)?.name ?? iso;

  const stores: RetailStore[] = storeSeed.map((store) => ({
    ...store,
    logo: picture(`store-${store.value}`),
  }));

  // Catalogue: 60 distinct names, the last 40 items are variations of the first names.
  const names = prefixes.flatMap((prefix) => suffixes.map((suffix) => prefix + suffix));
  // Names repeat after 60, so item 61 has the name of item 1 but its own id and its own draws for
  // colour, animal and sizes.
  const catalogue: PlumkinItem[] = Array.from({ length: 100 }, (_, index) => {
    const id = `plumkin-${pad(index + 1)}`;
    const name = names[index % names.length] ?? 'Plumkin';
    const color = rand.pick(colors);
    const animal = rand.pick(animals);
    const storeA = rand.pick(stores);
    // Drawn for every item although only every seventh can use it, which keeps the draws
    // independent of that rule.
    const storeB = rand.pick(stores);
    // Two draws that may match; the filter then keeps one, so an item has one or two sizes and
    // never none. Code that reads the first size relies on this.
    const itemSizes = [rand.pick(sizes), rand.pick(sizes)].filter(
      (s, i, all) => all.indexOf(s) === i,
    );
    // Every tenth item skips the hobby draw and every ninth the squad draw, so moving those
    // conditions shifts later items. Days stop at 28, so each is valid in any month. The first
    // store's sizes and the item's own sizes are one and the same array: changing it in place
    // changes both.
    return {
      _id: id,
      name,
      imageUrl: picture(id),
      images: [picture(`${id}-back`), picture(`${id}-tag`)],
      otherNames: index % 4 === 0 ? [`${name} the ${animal}`] : [],
      bio:
        index % 10 === 9 ? '' : `${name} is a ${color} ${animal} who loves ${rand.pick(hobbies)}.`,
      plumkindate: `${1 + rand.int(12)}/${1 + rand.int(28)}`,
      collectorNumber: `PB-${pad(index + 1, 4)}`,
      stores: [
        {
          name: storeA.value,
          country: storeA.countries[0] ?? '',
          sizes: itemSizes,
          dateFound: ago(60 * 24 * (index + 3)),
        },
        // Every seventh item is still coming soon at a second store.
        ...(index % 7 === 0 && storeB.value !== storeA.value
          ? [
              {
                name: storeB.value,
                country: storeB.countries[0] ?? '',
                sizes: itemSizes.slice(0, 1),
                dateFound: fromNow(10 + index),
              },
            ]
          : []),
      ],
      types: [rand.pick(types)],
      sizes: itemSizes,
      squads: index % 9 === 8 ? [] : [rand.pick(squads)],
      colors: [color],
    };
  });

  // Stepping by 7 through 60 names, which share no factor, visits each name once in 60 consecutive
  // indexes: index 1 gives names[7], "Brimble", and index 9 gives names[3], "Plumlo". Each call
  // takes three draws, for size, type and price. The index also ends the URL, so callers use
  // separate ranges: alerts stay below 200, stock starts at 200 and past stock at 400.
  const product = (site: Site, index: number): AlertResult => {
    const name = `${names[(index * 7) % names.length]} ${rand.pick(sizes)} ${rand.pick(types)}`;
    const country = site.originCountries?.[0] ?? 'US';
    return {
      name,
      url: `https://${site.value}.example/products/${slug(name)}-${index}`,
      image: picture(`product-${slug(name)}`),
      price: `${currencyOf(country)}${(8 + rand.int(30)).toFixed(0)}.99`,
    };
  };

  // Alerts go round the active sites, newest first, 47 minutes apart. An alert has one to four
  // results, and index * 4 + n gives each result a number of its own. The third alert and every
  // fifth after it carry the site's value with "-priority" added, so a plain match on the site's
  // value misses them.
  const alerts: AlertGroup[] = Array.from({ length: 36 }, (_, index) => {
    const site = activeSites[index % activeSites.length] as Site;
    return {
      _id: `alert-${pad(index + 1)}`,
      site: index % 5 === 2 ? `${site.value}-priority` : site.value,
      results: Array.from({ length: 1 + rand.int(4) }, (_, n) => product(site, index * 4 + n)),
      createdAt: ago(index * 47 + 5),
    };
  });

  const stock = new Map<string, StockGroup[]>();
  const pastStock = new Map<string, PastStockItem[]>();
  // Each site takes many draws here, so a site added or enabled also changes the random parts of
  // the finds made afterwards.
  for (const site of activeSites) {
    // Two or three groups a site, with three to six products in each. Spacing the groups by 10
    // keeps their product indexes apart.
    stock.set(
      site.value,
      ['New arrivals', 'Plush', 'Clip-ons'].slice(0, 2 + rand.int(2)).map((group, g) => ({
        _id: `stock-${site.value}-${g}`,
        name: `${site.name}: ${group}`,
        data: Array.from({ length: 3 + rand.int(4) }, (_, n) => {
          const item = product(site, 200 + g * 10 + n);
          // The same string serves as the row's key and the product's id, unique across sites,
          // groups and positions.
          return { k: `${site.value}-${g}-${n}`, v: { id: `${site.value}-${g}-${n}`, ...item } };
        }),
      })),
    );
    // Eight items a site, one day apart and newest first; the product's URL is not kept.
    pastStock.set(
      site.value,
      Array.from({ length: 8 }, (_, n) => {
        const { name, image, price } = product(site, 400 + n);
        return { name, image, price, createdAt: ago(60 * 24 * n + 30) };
      }),
    );
  }

  // Finds stay in the three countries the seeded sites come from, so that places added for the
  // state and city search leave the seeded posts where they are.
  const findStates = places.states.filter((state) => findCountries.has(state.countryCode));
  const posts: StoredPost[] = [];
  for (let index = 0; index < 60; index++) {
    const state = findStates[index % findStates.length] as (typeof places.states)[number];
    // Finds 4, 11, 18 and so on are online. They hold no store, and their location is a site's
    // address in place of a store name.
    const isOnline = index % 7 === 3;
    // Drawn even when the find is online or has no city, so that those rules do not shift later
    // draws.
    const cityName = rand.pick(state.cities);
    // Each country in findCountries needs at least one store here, or an in-store find would fail
    // when it reads the store's name.
    const localStores = stores.filter((store) => store.countries.includes(state.countryCode));
    const store = rand.pick(localStores);
    // Stepping by 3 through 100 items gives the 60 finds 60 different items: index 34 wraps to 102
    // % 100, item 2 counted from zero.
    const item = catalogue[(index * 3) % catalogue.length] as PlumkinItem;
    const photoCount = 1 + (index % 3);
    const photoIds = Array.from(
      { length: photoCount },
      (_, n) => `photo-${pad(index + 1)}-${n + 1}`,
    );
    // Covers three shapes of location: online with only a country, in a store with the city null,
    // and in a store with a full city. Online is tested first, so index 17, which fits both of the
    // first two rules, is online.
    const locationDetails: LocationDetails = isOnline
      ? { region: 'unknown', countryCode: state.countryCode }
      : {
          region: state.region as LocationDetails['region'],
          countryCode: state.countryCode,
          countryName: countryName(state.countryCode),
          stateCode: state.stateCode,
          stateName: state.stateName,
          ...(index % 4 === 1
            ? { cityId: null, cityName: null }
            : {
                cityId: `${state.countryCode}-${state.stateCode}-${slug(cityName)}`.toLowerCase(),
                cityName,
              }),
        };
    const author = authorIds[index % authorIds.length] as string;
    // Finds are three hours apart from 10 minutes ago, reaching back a little over a week. Every
    // ninth, starting with the first, is closed to comments. Likes go to every third author,
    // shifted by one for each find, and the author is the only subscriber.
    posts.push({
      post: {
        _id: `post-${pad(index + 1)}`,
        userId: author,
        name: `${item.name} ${item.sizes[0] ?? ''}`.trim(),
        location: isOnline ? `https://${rand.pick(activeSites).value}.example` : store.name,
        locationDetails,
        country: state.countryCode,
        price: `${currencyOf(state.countryCode)}${5 + rand.int(25)}.99`,
        description: rand.pick(findNotes),
        firebasePhotoUrls: photoIds.map((id) => picture(id)),
        thumbnailUrls: photoIds.map((id) => picture(`${id}-thumb`)),
        photoIds,
        allowComment: index % 9 !== 0,
        online: isOnline,
        stores: isOnline ? [] : [store.value],
        createdAt: ago(index * 180 + 10),
      },
      isQuestion: false,
      likes: new Set(authorIds.filter((_, n) => (index + n) % 3 === 0)),
      bookmarks: new Set(index % 5 === 0 ? ['user-ava'] : []),
      subscribers: new Set([author]),
    });
  }
  // Enough finds in California, the first account's base state, to page its feeds through
  // several further pages; picked by position, so the seeded random draws stay as they were.
  const california = places.states.find(
    (entry) => entry.countryCode === 'US' && entry.stateCode === 'CA',
  ) as (typeof places.states)[number];
  // Any store that trades in the US counts as one in California, since stores list countries and
  // not states.
  const californiaStores = stores.filter((store) => store.countries.includes('US'));
  for (let index = 0; index < 40; index++) {
    const cityName = california.cities[index % california.cities.length] as string;
    const isOnline = index % 8 === 7;
    const store = californiaStores[index % californiaStores.length] as RetailStore;
    // Starts at item 1 and steps by 5, so it returns to the same item after 20 finds: the 40 finds
    // name 20 items, twice each.
    const item = catalogue[(index * 5 + 1) % catalogue.length] as PlumkinItem;
    const photoIds = [`photo-ca-${pad(index + 1)}-1`];
    const author = authorIds[(index + 2) % authorIds.length] as string;
    posts.push({
      post: {
        _id: `post-ca-${pad(index + 1)}`,
        userId: author,
        name: `${item.name} ${item.sizes[0] ?? ''}`.trim(),
        location: isOnline ? `https://${store.value}.example` : store.name,
        locationDetails: isOnline
          ? { region: 'unknown', countryCode: 'US' }
          : {
              region: california.region as LocationDetails['region'],
              countryCode: 'US',
              countryName: countryName('US'),
              stateCode: 'CA',
              stateName: california.stateName,
              cityId: `US-CA-${slug(cityName)}`.toLowerCase(),
              cityName,
            },
        country: 'US',
        price: `$${9 + (index % 20)}.99`,
        description: findNotes[index % findNotes.length],
        firebasePhotoUrls: photoIds.map((id) => picture(id)),
        thumbnailUrls: photoIds.map((id) => picture(`${id}-thumb`)),
        photoIds,
        allowComment: true,
        online: isOnline,
        stores: isOnline ? [] : [store.value],
        createdAt: ago(index * 97 + 40),
      },
      isQuestion: false,
      // Liked by others only, so the first account finds them all unliked.
      likes: new Set(authorIds.filter((id, n) => id !== 'user-ava' && (index + n) % 4 === 0)),
      bookmarks: new Set(),
      subscribers: new Set([author]),
    });
  }
  // The ten texts are each asked twice, and as the country cycles by three, the repeat falls in
  // another country: text 0 is asked from US at index 0 and from CA at index 10. Every fourth
  // question has one picture, which serves as its own thumbnail.
  for (let index = 0; index < 20; index++) {
    const country = ['US', 'CA', 'GB'][index % 3] as string;
    const author = authorIds[(index + 1) % authorIds.length] as string;
    const photoIds = index % 4 === 0 ? [`qphoto-${pad(index + 1)}`] : [];
    posts.push({
      post: {
        _id: `question-${pad(index + 1)}`,
        userId: author,
        country,
        question: questionTexts[index % questionTexts.length],
        firebasePhotoUrls: photoIds.map((id) => picture(id)),
        thumbnailUrls: photoIds.map((id) => picture(id)),
        photoIds,
        allowComment: true,
        online: false,
        stores: [],
        createdAt: ago(index * 240 + 20),
      },
      isQuestion: true,
      likes: new Set(),
      bookmarks: new Set(),
      subscribers: new Set([author]),
    });
  }
  // Must come before the comments and notices, which go by a post's place in this order. ISO times
  // compare correctly as text, and the offsets used by the three loops above never meet, so there
  // are no ties.
  posts.sort((a, b) => b.post.createdAt.localeCompare(a.post.createdAt));

  const comments: StoredComment[] = [];
  posts.forEach(({ post, isQuestion }, index) => {
    // Only even places get comments, and then only on posts that allow them. So the count below is
    // 1 or 3, never 2 or 4: place 0 is the newest find, which is closed, place 1 is odd, and place
    // 2 gets three.
    if (!post.allowComment || index % 2 === 1) return;
    for (let n = 0; n < 1 + (index % 4); n++) {
      // The id uses the post's place in the sorted list and not its own number, so adding posts
      // renumbers the comments. Only a third comment has a picture.
      comments.push({
        _id: `comment-${pad(index + 1)}-${n + 1}`,
        postId: post._id,
        userId: authorIds[(index + n + 2) % authorIds.length] as string,
        text: isQuestion
          ? 'I saw some at my local MegaMart last week.'
          : 'Great find, thanks for sharing!',
        firebasePhotoUrls: n === 2 ? [picture(`comment-${index}-${n}`)] : [],
        createdAt: ago(index * 180 - n * 5 + 8),
      });
    }
  });
  comments.sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  // The first account's notices: three unread (two comments on one find, which the server
  // groups, and an answer to a question), then read ones, an admin notice among them. Each
  // names a post that has what it tells of.
  const avaPosts = posts.filter(({ post }) => post.userId === 'user-ava');
  // Reads the finished comments list, so it can be used only after the loop above.
  const hasComments = ({ post }: StoredPost) => comments.some(({ postId }) => postId === post._id);
  const commentedFind = avaPosts.find((stored) => !stored.isQuestion && hasComments(stored));
  const answeredQuestion = avaPosts.find((stored) => stored.isQuestion && hasComments(stored));
  // Two likes are required because two separate like notices are made for this find. As posts are
  // sorted, find returns the newest that fits.
  const likedFind = avaPosts.find(
    (stored) => !stored.isQuestion && stored !== commentedFind && stored.likes.size >= 2,
  );
  // Leaves out the two finds already chosen, so the comment, like and feature notices concern
  // different finds.
  const featuredFind = avaPosts.find(
    (stored) => !stored.isQuestion && stored !== commentedFind && stored !== likedFind,
  );
  // Returns a list of none or one, so a post that was not found simply adds no notice when spread
  // below.
  const notice = (
    about: StoredPost | undefined,
    text: string,
    minutesAgo: number,
    isRead: boolean,
    isAdmin = false,
  ): PostNotice[] =>
    about === undefined
      ? []
      : [
          {
            userId: 'user-ava',
            postId: about.post._id,
            text,
            isQuestion: about.isQuestion,
            isAdmin,
            createdAt: ago(minutesAgo),
            isRead,
          },
        ];
  // Kept newest first by hand: the minutes must rise down the list.
  const postNotices: PostNotice[] = [
    ...notice(commentedFind, 'New comment on your post', 3, false),
    ...notice(commentedFind, 'New comment on your post', 12, false),
    ...notice(answeredQuestion, 'New answer on your question', 20, false),
    ...notice(likedFind, 'Someone liked your post', 45, true),
    ...notice(likedFind, 'Someone liked your post', 50, true),
    ...notice(featuredFind, 'Your find was featured on Plumkin News', 90, true, true),
  ];

  // Each alert has at least one result, so this gives two or three links. They are copies with ids
  // of their own, and concat leaves the alerts' lists as they are.
  const savedLinks = new Map<string, SavedLink[]>([
    [
      'user-ava',
      (alerts[0]?.results ?? [])
        .concat(alerts[1]?.results ?? [])
        .slice(0, 3)
        .map((result, n) => ({ ...result, _id: `link-ava-${n + 1}` })),
    ],
  ]);

  // The entry gets its own id, and plumkinId points back to the catalogue. The item's list of
  // sizes is replaced by one size as a string. For user-ben, catalogue index 10 becomes
  // "entry-user-ben-1" for "plumkin-011".
  const toEntry = (item: PlumkinItem, n: number, userId: string): CollectionEntry => ({
    ...item,
    _id: `entry-${userId}-${n + 1}`,
    plumkinId: item._id,
    sizes: item.sizes[0] ?? 'Any size',
  });
  const collections = new Map<string, CollectionEntry[]>([
    ['user-ava', catalogue.slice(0, 6).map((item, n) => toEntry(item, n, 'user-ava'))],
    ['user-ben', catalogue.slice(10, 12).map((item, n) => toEntry(item, n, 'user-ben'))],
  ]);
  // Overlaps the collection above on purpose of neither list being a copy of the other: items 3 to
  // 6 are both owned and liked, 1 and 2 only owned, and 7 only liked.
  const catalogueLikes = new Map<string, string[]>([
    ['user-ava', catalogue.slice(2, 7).map((item) => item._id)],
  ]);
  const catalogueComments: CatalogueComment[] = catalogue.slice(0, 10).map((item, n) => ({
    _id: `pcomment-${pad(n + 1)}`,
    plumkinId: item._id,
    userId: authorIds[n % authorIds.length] as string,
    text: `Love ${item.name}!`,
    firebasePhotoUrls: [],
    createdAt: ago(n * 60 + 15),
  }));
  // Copies items 21 to 23, again with a single string in place of the list of sizes.
  const isoLists = new Map<string, Record<string, unknown>>([
    [
      'user-ava',
      {
        title: 'My ISO list',
        fontFamily: 'System',
        fontSize: 24,
        fontColor: '#222222',
        backgroundColor: '#ffd6e8',
        addedPlumkin: catalogue
          .slice(20, 23)
          .map((item) => ({ ...item, sizes: 'Any size', isDiso: false })),
      },
    ],
  ]);

  // The ad's id is also its key in the picture list, so a new ad needs an entry there under the
  // same kind and number.
  const ad = (
    kind: 'native' | 'banner',
    n: number,
    title: string,
    subtitle: string,
    sponsor: string,
  ): OwnAd => ({
    _id: `ad-${kind}-${n}`,
    title,
    subtitle,
    action: kind === 'native' ? 'Shop now' : 'Open',
    link: `https://${slug(sponsor)}.example/?ref=pombell-${kind}-${n}`,
    // Drawn by scripts/drawAdPictures.ts with the ad's title and call to action.
    imageData: (adPictures as Record<string, string>)[`ad-${kind}-${n}`] ?? '',
    sponsor,
  });
  const nativeAds = [
    ad('native', 1, 'Plush cleaning kit', 'Keep your collection soft and fresh', 'Fluff Care'),
    ad('native', 2, 'Display shelves', 'Show off every squad', 'Shelf Co'),
    ad('native', 3, 'Collector meetup', '', 'Plush Fans Club'),
  ];
  const bannerAds = [
    ad('banner', 1, 'Gift Nook', 'New arrivals weekly', 'Gift Nook'),
    ad('banner', 2, 'Fluff Care', 'Spa day for plush', 'Fluff Care'),
  ];

  // Filtering before the slice lets later items take the place of those dropped, so the list still
  // reaches seven.
  const horoscope = catalogue
    .filter((item) => item.bio !== '')
    .slice(0, 7)
    .map(({ name, imageUrl, bio }) => ({ name, imageUrl, bio }));

  // Sessions, codes, reports and the other empty collections hold what arises while the server
  // runs, so a new build starts without them.
  return {
    accounts,
    sessions: new Map(),
    devices: new Map(),
    codes: [],
    sites,
    alerts,
    savedLinks,
    stock,
    pastStock,
    posts,
    comments,
    postNotices,
    reports: [],
    infoRequests: [],
    catalogue,
    catalogueLikes,
    collections,
    catalogueComments,
    submissions: [],
    isoLists,
    stores,
    countries,
    states,
    cities,
    locationRequests: [],
    nativeAds,
    bannerAds,
    horoscope,
    files: new Map(),
    passwordFailures: new Map(),
  };
}
