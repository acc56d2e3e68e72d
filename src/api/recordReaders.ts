/**
 * Readers of the server's records (built from `records/shapes.ts`): each checks every field that
 * the app draws or acts on. Texts are texts, lists are lists, addresses are http(s) or left out;
 * an element of a list that does not read is dropped, so one bad record never blanks a screen.
 * A record that does not read gives undefined; no reader throws.
 *
 * A read record is for drawing. What is stored or sent back to the server is the record as
 * received (see `keepingReceived`).
 */
import {
  dictionaryOf,
  isRecord,
  keepingReceived,
  listOf,
  ownField,
  optional,
  orNull,
  readCount,
  readFilledText,
  readFlag,
  readNumber,
  readSuccessData,
  readText,
  readTextList,
  readWebAddress,
  recordOf,
  withFallback,
  type ReadRecord,
  type Reader,
} from '../records/shapes';
import { toStoredProfile } from './profile';
import type {
  AlertGroup,
  AlertResult,
  CategoryValue,
  CityEntry,
  CountryEntry,
  LocationDetails,
  LocationRegion,
  NewsPost,
  NewsLocation,
  OwnAd,
  PhoneConfig,
  PlumkinItem,
  PlumkinStoreEntry,
  PostComment,
  RetailStore,
  SavedLink,
  SignInResult,
  SortOption,
  StateEntry,
  StockGroup,
  StockProduct,
  StoredUserProfile,
  UserProfile,
} from './types';

// ---- Alerts, saved links and stock ----

const alertResultFields = {
  name: readText,
  url: readWebAddress,
  // A product without a usable picture shows the app's logo, one without a price shows none.
  image: withFallback(readWebAddress, ''),
  price: withFallback(readText, ''),
};

/** One product of an alert; it needs a name and a web address to be shown. */
export const readAlertResult: Reader<AlertResult> = recordOf<AlertResult>(alertResultFields);

const alertGroupFields = {
  site: readFilledText,
  results: listOf(readAlertResult),
  createdAt: readText,
  isPN: optional(readFlag),
};

/** An alert of the server or of the cache, which keys its rows by `_id`. */
export const readAlertGroup: Reader<AlertGroup> = recordOf<AlertGroup>({
  _id: readFilledText,
  ...alertGroupFields,
});

/** An alert that came as a push: the app gives it an identifier of its own before showing it. */
export const readPushedAlert: Reader<AlertGroup> = recordOf<AlertGroup>({
  _id: withFallback(readText, ''),
  ...alertGroupFields,
});

export const readSavedLink: Reader<SavedLink> = recordOf<SavedLink>({
  _id: readFilledText,
  ...alertResultFields,
});

const readStockProduct = recordOf<StockProduct>({
  id: readFilledText,
  name: readText,
  url: readWebAddress,
  image: withFallback(readWebAddress, ''),
  price: withFallback(readText, ''),
});

const readStockEntry = recordOf<StockGroup['data'][number]>({
  k: readFilledText,
  v: readStockProduct,
});

export const readStockGroup: Reader<StockGroup> = recordOf<StockGroup>({
  _id: readFilledText,
  name: readText,
  data: listOf(readStockEntry),
});

/** The countries list: entries without a text code and name are dropped. */
export const readCountryEntries: Reader<CountryEntry[]> = listOf(
  recordOf<CountryEntry>({ iso: readFilledText, name: readText }),
);

/** Display names by key, for the site and store names; names that are not texts are dropped. */
export const readNameMap: Reader<Map<string, string>> = dictionaryOf(readText);

// ---- Places ----

/** A state of the state search; rows without a code or a name are left out. */
export const readStateEntry: Reader<StateEntry> = recordOf<StateEntry>({
  stateCode: readText,
  stateName: readText,
});

/** A city of the city search, with the state it lies in. */
export const readCityEntry: Reader<CityEntry> = recordOf<CityEntry>({
  cityId: readText,
  cityName: readText,
  stateCode: readText,
  stateName: readText,
});

// ---- Users ----

// A profile reads as long as it has its identifier: an optional field of another type (a plan
// end in milliseconds, a donor mark of 0 or 1) is dropped and the rest kept, so that one odd field
// never refuses a sign-in or ends a session. The fields the server leaves out when they are empty
// (an e-mail-only account's phone, a user who has not chosen a country) read as empty, and so do
// those of another type.
const readPhoneConfig = recordOf<PhoneConfig>({ code: readText, country: readText });

/** The user's base location for news: any field may be absent, and one of another type is. */
export const readNewsLocation = recordOf<NewsLocation>({
  countryCode: optional(readText),
  countryName: optional(readText),
  stateCode: optional(readText),
  stateName: optional(readText),
  cityId: optional(readText),
  cityName: optional(readText),
});

const profileFields = {
  _id: readFilledText,
  name: withFallback(readText, ''),
  email: withFallback(readText, ''),
  phone: withFallback(readText, ''),
  phoneConfig: withFallback(orNull(readPhoneConfig), null),
  // No country is the empty text: the Account marks it missing and Edit country offers a choice.
  country: withFallback(readText, ''),
  subscriptions: withFallback(readTextList, []),
  newsLocation: optional(readNewsLocation),
  planType: optional(readNumber),
  planEndDate: optional(readText),
  isDonor: optional(readFlag),
};

/** The plan that the premium terms' acknowledgement unlocks, read as the profile's own fields. */
export const readPremiumPlan = recordOf<Pick<UserProfile, 'planType' | 'planEndDate'>>({
  planType: profileFields.planType,
  planEndDate: profileFields.planEndDate,
});

/** A profile as the server sends it, password value included. */
export const readUserProfile: Reader<UserProfile> = recordOf<UserProfile>({
  ...profileFields,
  password: optional(readText),
});

// Older installs stored the password itself in place of the flag.
const readProfileOnDevice = recordOf<UserProfile & { hasPassword?: boolean }>({
  ...profileFields,
  password: optional(readText),
  hasPassword: optional(readFlag),
});

/** A profile as the app stored it under "userProfile", with its password flag. */
export const readStoredProfile: Reader<StoredUserProfile> = (value) => {
  const profile = readProfileOnDevice(value);
  return profile === undefined ? undefined : toStoredProfile(profile);
};

/**
 * A `getMyProfile` reply: its profile, held as the app keeps it with the reply's own password
 * flag, when the reply reports success and its profile reads; and that flag, which counts
 * whatever the success. Undefined for a body that is no record at all.
 */
export function readProfileReply(
  body: unknown,
): { profile: StoredUserProfile | undefined; hasPasswordFlag: boolean | undefined } | undefined {
  if (!isRecord(body)) return undefined;
  const profile = readSuccessData(body, readUserProfile);
  const hasPasswordFlag = readFlag(ownField(body, 'hasPassword'));
  return { profile: profile && toStoredProfile(profile, hasPasswordFlag), hasPasswordFlag };
}

/**
 * A sign-in or sign-up reply that really signs somebody in: the success flag, a token and a
 * profile of the shape the app reads. Anything less is a failure, however the HTTP status reads.
 */
export const readSignInResult: Reader<SignInResult> = recordOf<SignInResult>({
  success: (value) => (value === true ? true : undefined),
  token: readFilledText,
  userProfile: readUserProfile,
});

// ---- News posts ----

const locationRegions: readonly unknown[] = [
  'north',
  'south',
  'west',
  'east',
  'central',
  'unknown',
];

export const readRegion: Reader<LocationRegion> = (value) =>
  locationRegions.includes(value) ? (value as LocationRegion) : undefined;

/** An identifier the server may send as a text or as a number; the app holds it as a text. */
const readIdentifier: Reader<string> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : readText(value);

/**
 * A time as a text; the server's older records carry milliseconds. Milliseconds outside the
 * range of dates (such as 1e20) do not read.
 */
export const readTime: Reader<string> = (value) => {
  if (typeof value !== 'number') return readText(value);
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? undefined : time.toISOString();
};

const readAddresses = listOf(readWebAddress);

const readLocationDetails = recordOf<LocationDetails>({
  region: optional(readRegion),
  countryCode: withFallback(readText, ''),
  countryName: optional(readText),
  stateCode: optional(readText),
  stateName: optional(readText),
  cityId: optional(readIdentifier),
  cityName: optional(readText),
});

/**
 * A news find or question as the cards draw it: it needs an identifier; texts that are not
 * texts are left out or empty, photo lists keep their http(s) addresses only, a place that does
 * not read is left out.
 */
export const readNewsPost: Reader<NewsPost> = recordOf<NewsPost>({
  _id: readFilledText,
  userId: withFallback(readText, ''),
  name: optional(readText),
  location: optional(readText),
  locationDetails: optional(readLocationDetails),
  country: withFallback(readText, ''),
  price: optional(readText),
  description: optional(readText),
  question: optional(readText),
  firebasePhotoUrls: withFallback(readAddresses, []),
  thumbnailUrls: optional(readAddresses),
  photoIds: optional(readTextList),
  allowComment: optional(readFlag),
  online: optional(readFlag),
  stores: optional(readTextList),
  createdAt: withFallback(readTime, ''),
});

export const readNewsPosts: Reader<NewsPost[]> = listOf(readNewsPost);

/** The posts of a page's reply body, without entries that are not posts; none without a list. */
export function readNewsPostPage(body: unknown): NewsPost[] | undefined {
  return readNewsPosts(ownField(body, 'data'));
}

/** The posts of a page's reply body when it reports success; none for any other reply. */
export function readSuccessfulNewsPostPage(body: unknown): NewsPost[] | undefined {
  return readSuccessData(body, readNewsPosts);
}

// ---- Comments ----

/** A comment or an answer; undefined without an identifier to key its row by. */
export const readComment: Reader<PostComment> = recordOf<PostComment>({
  _id: readFilledText,
  userId: withFallback(readText, ''),
  text: withFallback(readText, ''),
  firebasePhotoUrls: withFallback(readAddresses, []),
  createdAt: withFallback(readTime, ''),
});

/** The comments of a successful page reply; undefined for any other body. */
export const readCommentPage = (body: unknown): PostComment[] | undefined =>
  readSuccessData(body, listOf(readComment));

/** A count of a successful reply (comments, likes, the own comments of a cap); none otherwise. */
export const readCountReply = (body: unknown): number | undefined =>
  readSuccessData(body, readCount);

// ---- Own ads ----

/** One of the app's own ads; its picture is base64 JPEG data and its link is opened as a web link. */
export const readOwnAd: Reader<OwnAd> = recordOf<OwnAd>({
  _id: withFallback(readText, ''),
  title: withFallback(readText, ''),
  subtitle: optional(readText),
  action: withFallback(readText, ''),
  link: withFallback(readText, ''),
  imageData: readFilledText,
  sponsor: withFallback(readText, ''),
});

/** The own ads of a reply body that carries the success flag; undefined otherwise. */
export function readOwnAdsReply(body: unknown): OwnAd[] | undefined {
  return readSuccessData(body, listOf(readOwnAd));
}

// ---- Catalogue ----

const readStoreEntry = recordOf<PlumkinStoreEntry>({
  name: readText,
  country: withFallback(readText, ''),
  sizes: withFallback(readTextList, []),
  dateFound: withFallback(readText, ''),
});

const readTexts = withFallback(readTextList, []);

/**
 * A catalogue item as the screens draw it; it needs an `_id` to be told apart by, every other
 * field falls back to an empty text or list, and picture addresses are kept only when http(s).
 * An item sent without stores keeps none, which is not the same as an empty list of stores.
 */
export const readPlumkinItem: Reader<PlumkinItem> = recordOf<PlumkinItem>({
  _id: readText,
  id: optional(readText),
  name: withFallback(readText, ''),
  imageUrl: withFallback(readWebAddress, ''),
  images: withFallback(readAddresses, []),
  otherNames: readTexts,
  bio: withFallback(readText, ''),
  plumkindate: withFallback(readText, ''),
  collectorNumber: withFallback(readText, ''),
  stores: optional(listOf(readStoreEntry)),
  types: readTexts,
  // A collection entry's size becomes one text once the user edits it.
  sizes: (value) => readText(value) ?? readTexts(value),
  squads: readTexts,
  colors: readTexts,
});

const readPlumkinItems = listOf(readPlumkinItem);

/** A page of catalogue items from a reply body; undefined when the body holds no list. */
export function readPlumkinPage(body: unknown): PlumkinItem[] | undefined {
  return readPlumkinItems(ownField(body, 'data'));
}

/** The collection's entries of a reply body, each drawn and as received (a clone sends it back). */
export function readCollectionPage(body: unknown): ReadRecord<PlumkinItem>[] | undefined {
  return listOf(keepingReceived(readPlumkinItem))(ownField(body, 'data'));
}

const readSortOption: Reader<SortOption> = (value) => {
  const sortValue = readText(ownField(value, 'value'));
  if (sortValue === undefined) return undefined;
  return { value: sortValue, label: readText(ownField(value, 'label')) ?? sortValue };
};

/** The sort menu of a reply body: an empty menu when it holds no list. */
export function readSortOptions(body: unknown): SortOption[] {
  return listOf(readSortOption)(ownField(body, 'data')) ?? [];
}

const readCategoryValue = recordOf<CategoryValue>({
  value: (value) => (value === '' ? undefined : readText(value)),
});

/** The values of one property (squads, types, sizes or colours); undefined without a list. */
export function readCategoryValues(body: unknown): CategoryValue[] | undefined {
  return listOf(readCategoryValue)(ownField(body, 'data'));
}

export type StoreName = Pick<RetailStore, 'value' | 'name'>;

const readStoreName: Reader<StoreName> = (value) => {
  const storeValue = readText(ownField(value, 'value'));
  if (storeValue === undefined) return undefined;
  return { value: storeValue, name: readText(ownField(value, 'name')) ?? storeValue };
};

/** A store record, or undefined without a `value`; `countries` stays absent when not a list. */
export const readRetailStore: Reader<RetailStore> = (value) => {
  const name = readStoreName(value);
  if (name === undefined) return undefined;
  const store: RetailStore = {
    ...name,
    logo: withFallback(readWebAddress, '')(ownField(value, 'logo')),
  };
  const countries = readTextList(ownField(value, 'countries'));
  if (countries !== undefined) store.countries = countries;
  const parent = readFilledText(ownField(value, 'parent'));
  if (parent !== undefined) store.parent = parent;
  return store;
};

/** The stores of a reply body; undefined when it holds no list. */
export function readRetailStores(body: unknown): RetailStore[] | undefined {
  return listOf(readRetailStore)(ownField(body, 'data'));
}

/** The related stores of a reply body: none when it holds no list. */
export function readStoreNames(body: unknown): StoreName[] {
  return listOf(readStoreName)(ownField(body, 'data')) ?? [];
}
