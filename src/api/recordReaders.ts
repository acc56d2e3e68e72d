/**
 * Readers of the server's records (see `shapes.ts`): each checks every field that the app draws
 * or acts on. Texts are texts, lists are lists, addresses are http(s) or left out; an element of
 * a list that does not read is dropped, so one bad record never blanks a screen.
 */
import { toStoredProfile } from './profile';
import {
  dictionaryOf,
  listOf,
  ownField,
  optional,
  orNull,
  readFilledText,
  readFlag,
  readNumber,
  readSuccessData,
  readText,
  readTextList,
  readWebAddress,
  recordOf,
  withFallback,
  type Reader,
} from './shapes';
import type {
  AlertGroup,
  AlertResult,
  CityEntry,
  CountryEntry,
  LocationDetails,
  LocationRegion,
  NewsPost,
  NewsLocation,
  OwnAd,
  PhoneConfig,
  SavedLink,
  SignInResult,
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

export const readAlertGroups: Reader<AlertGroup[]> = listOf(readAlertGroup);
export const readPushedAlerts: Reader<AlertGroup[]> = listOf(readPushedAlert);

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

// A profile is taken whole or not at all: a field present in another shape would otherwise be
// dropped and the stored value of the same field lost with it.
const profileReadOptions = { isStrict: true };

const readPhoneConfig = recordOf<PhoneConfig>({ code: readText, country: readText });

/** The user's base location for news; each field may be absent, but what is there is a text. */
export const readNewsLocation = recordOf<NewsLocation>(
  {
    countryCode: optional(readText),
    countryName: optional(readText),
    stateCode: optional(readText),
    stateName: optional(readText),
    cityId: optional(readText),
    cityName: optional(readText),
  },
  profileReadOptions,
);

const profileFields = {
  _id: readFilledText,
  name: readText,
  email: readText,
  phone: readText,
  phoneConfig: orNull(readPhoneConfig),
  country: readText,
  subscriptions: readTextList,
  newsLocation: optional(readNewsLocation),
  planType: optional(readNumber),
  planEndDate: optional(readText),
  isDonor: optional(readFlag),
};

/** A profile as the server sends it, password value included. */
export const readUserProfile: Reader<UserProfile> = recordOf<UserProfile>(
  { ...profileFields, password: optional(readText) },
  profileReadOptions,
);

// Older installs stored the password itself in place of the flag.
const readProfileOnDevice = recordOf<UserProfile & { hasPassword?: boolean }>(
  { ...profileFields, password: optional(readText), hasPassword: optional(readFlag) },
  profileReadOptions,
);

/** A profile as the app stored it under "userProfile", with its password flag. */
export const readStoredProfile: Reader<StoredUserProfile> = (value) => {
  const profile = readProfileOnDevice(value);
  return profile === undefined ? undefined : toStoredProfile(profile);
};

/**
 * The profile of a `getMyProfile` reply, held as the app keeps it, with the reply's own password
 * flag; undefined unless the reply reports success and its profile has every field in the shape
 * the app reads.
 */
export function readProfileReply(
  body: unknown,
): { profile: StoredUserProfile; hasPasswordFlag: boolean | undefined } | undefined {
  const profile = readSuccessData(body, readUserProfile);
  const hasPasswordFlag = readFlag(ownField(body, 'hasPassword'));
  return profile && { profile: toStoredProfile(profile, hasPasswordFlag), hasPasswordFlag };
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

/** A time as a text; the server's older records carry milliseconds. */
const readTime: Reader<string> = (value) =>
  typeof value === 'number' && Number.isFinite(value)
    ? new Date(value).toISOString()
    : readText(value);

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
  firebasePhotoUrls: withFallback(listOf(readWebAddress), []),
  thumbnailUrls: optional(listOf(readWebAddress)),
  photoIds: optional(readTextList),
  allowComment: optional(readFlag),
  online: optional(readFlag),
  stores: optional(readTextList),
  createdAt: withFallback(readTime, ''),
});

export const readNewsPosts: Reader<NewsPost[]> = listOf(readNewsPost);

/** The posts of a page's reply body, without entries that are not posts; null without a list. */
export function readNewsPostPage(body: unknown): NewsPost[] | null {
  return readNewsPosts(ownField(body, 'data')) ?? null;
}

/** The posts of a page's reply body when it reports success; null for any other reply. */
export function readSuccessfulNewsPostPage(body: unknown): NewsPost[] | null {
  return ownField(body, 'success') === true ? readNewsPostPage(body) : null;
}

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
