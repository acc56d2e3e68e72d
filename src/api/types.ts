/**
 * The records that cross the server interface. Field names are the server's own; optional fields
 * are the ones the server may leave out.
 */
import type { PickedPhoto } from './photos';

/** The JSON body of every server reply; a few calls add fields of their own beside these. */
export type ApiReply<Data = unknown> = {
  success: boolean;
  data: Data;
};

/** Reply of `getMyProfile` and `preSignin`. */
export type PasswordFlagReply<Data> = ApiReply<Data> & { hasPassword?: boolean };

/** Reply of `getMyPlumkin`: a page of the collection with its totals. */
export type CollectionReply = ApiReply<PlumkinItem[]> & { count: number; unique: number };

// ---- Users and sign-in ----

export type PhoneConfig = {
  /** Calling code of the phone number's country. */
  code: string;
  /** ISO 3166-1 alpha-2. */
  country: string;
};

/** The user's base location for news; a record with no state (or none at all) until one is set. */
export type NewsLocation = {
  countryCode?: string;
  countryName?: string;
  stateCode?: string;
  stateName?: string;
  cityId?: string;
  cityName?: string;
};

/** The user as the server sends it. Held on the device only as a `StoredUserProfile`. */
export type UserProfile = {
  _id: string;
  name: string;
  email: string;
  /** Digits only; may be empty. */
  phone: string;
  phoneConfig: PhoneConfig | null;
  /** Present and not empty when the account has a password. */
  password?: string;
  country: string;
  /** `Site.value` keys whose restocks the user receives. */
  subscriptions: string[];
  newsLocation?: NewsLocation;
  /** 1 when the premium sites are unlocked. */
  planType?: number;
  planEndDate?: string;
  isDonor?: boolean;
};

/** The user as the app holds and stores it: the password value never stays on the device. */
export type StoredUserProfile = Omit<UserProfile, 'password'> & { hasPassword: boolean };

/** Whole reply body of `signup`, `signin` and `signinWithCode`. */
export type SignInResult = {
  success: boolean;
  token: string;
  userProfile: UserProfile;
};

/** 0 phone, 1 e-mail on the wire. */
export type AuthMethod = 0 | 1;

/**
 * Body of the sign-up, sign-in, code and password-reset calls; each call sends only its own
 * fields.
 */
export type AuthRequest = {
  phone?: string | null;
  phoneConfig?: PhoneConfig | null;
  email?: string;
  method?: AuthMethod;
  /** Null when the device has no push token. */
  deviceToken?: string | null;
  country?: string | null;
  code?: string;
  codeId?: string;
  password?: string;
  name?: string;
  subscriptions?: Site[];
  device?: string;
};

/** `preSignin` alone names the method as a word. */
export type PreSigninRequest = Omit<AuthRequest, 'method'> & { method: 'phone' | 'email' };

export type DeviceRegistration = {
  deviceToken: string;
  device: string;
  deviceId: string;
  deviceModel: string;
  deviceName: string;
  appVersion: string;
  systemName: string;
  systemVersion: string;
};

// ---- Sites, alerts and stock ----

export type Site = {
  value: string;
  name: string;
  /** Countries where the site is based. */
  originCountries?: string[];
  /** Countries the site ships to. */
  countries: string[];
  comingSoon?: boolean;
  donor?: boolean;
  disabled?: boolean;
  premium?: boolean;
  // Set by the app on the sites it shows, and sent back with the list.
  checked?: boolean;
  international?: boolean;
  shipToYou?: boolean;
};

export type AlertResult = {
  name: string;
  url: string;
  image: string;
  price: string;
};

export type AlertGroup = {
  _id: string;
  /** The `Site` value, followed by "-priority" for a priority alert. */
  site: string;
  results: AlertResult[];
  createdAt: string;
  /** Set by the app on an alert that arrived as a push message. */
  isPN?: boolean;
};

export type SavedLink = AlertResult & { _id: string };

export type StockProduct = {
  id: string;
  name: string;
  image: string;
  url: string;
  price: string;
};

export type StockGroup = {
  _id: string;
  name: string;
  data: { k: string; v: StockProduct }[];
};

export type PastStockItem = {
  image: string;
  name: string;
  price: string;
  createdAt: string;
};

// ---- News, questions and comments ----

export type LocationRegion = 'north' | 'south' | 'west' | 'east' | 'central' | 'unknown';

export type LocationDetails = {
  /** Always sent with a new find; older posts may have none. */
  region?: LocationRegion;
  countryCode: string;
  countryName?: string;
  stateCode?: string;
  stateName?: string;
  cityId?: string | null;
  cityName?: string | null;
};

export type NewsPost = {
  _id: string;
  userId: string;
  name?: string;
  location?: string;
  locationDetails?: LocationDetails;
  country: string;
  price?: string;
  description?: string;
  question?: string;
  firebasePhotoUrls: string[];
  thumbnailUrls?: string[];
  photoIds?: string[];
  allowComment?: boolean;
  online?: boolean;
  stores?: string[];
  createdAt: string;
};

export type PostComment = {
  _id: string;
  userId: string;
  text: string;
  firebasePhotoUrls: string[];
  createdAt: string;
};

export type PostNotificationGroup = {
  _id: { postId: string; text: string };
  count: number;
  isQuestion: boolean;
  isAdmin?: boolean;
  createdAt: string;
};

export type ReportRequest = {
  postId: string;
  reason: string;
  type: 'post' | 'question' | 'comment';
  /** Only with type "comment". */
  commentId?: string;
};

export type InfoRequest = {
  postId: string;
  toUserId: string;
  location: boolean;
  price: boolean;
};

export type NewsMode = 'country' | 'state' | 'city' | 'world' | 'online' | 'all';

/** The mode of one news feed, sent as its `mode`. */
export type NewsFeedMode = Exclude<NewsMode, 'all'>;

/** Query of the news feeds; only the keys in use are sent. */
export type PostsQuery = {
  countries?: string[];
  mode?: NewsMode;
  stateCode?: string | null;
  cityId?: string | null;
  cityName?: string | null;
  countryCode?: string | null;
  keyword?: string | null;
  fromDate?: string | null;
  toDate?: string | null;
};

export type NewPost = {
  name: string;
  location: string;
  locationDetails: LocationDetails;
  photos: PickedPhoto[];
  price: string;
  description: string;
  allowComment: boolean;
  countries: string[];
  subscribe: true;
  online: boolean;
};

export type NewQuestion = {
  question: string;
  countries: string[];
  firebasePhotoUrls: string[];
  subscribe: true;
};

export type QuestionEdit = {
  postId: string;
  photos: PickedPhoto[];
  firebasePhotoUrls: string[];
  isQuestion: true;
  question: string;
};

/** The place of an edited find; a state without a city sends the city as null. */
export type FindEditPlace = {
  stateCode?: string;
  stateName?: string;
  cityId?: string | number | null;
  cityName?: string | null;
  region?: LocationRegion;
  /** Left out rather than sent empty. */
  countryCode?: string;
  countryName?: string;
  online?: boolean;
};

/** Fields without a value are left out of the body. */
export type FindEdit = {
  postId: string;
  name: string;
  location: string;
  locationDetails: FindEditPlace;
  price?: string;
  photos: PickedPhoto[];
  description: string;
  allowComment: boolean;
  isQuestion?: boolean;
  question?: string;
  online?: boolean;
};

export type NewComment = {
  text: string;
  toUserId: string;
  images: PickedPhoto[];
  /** Set on answers to a question. */
  isQuestion?: true;
};

/** Body of the per-post notification switch; `self` is true on the author's own post. */
export type PostSubscription = { postId: string; self: boolean };

// ---- Catalogue and stores ----

export type PlumkinStoreEntry = {
  /** A `RetailStore.value`. */
  name: string;
  country: string;
  sizes: string[];
  dateFound: string;
};

export type PlumkinItem = {
  _id: string;
  /** Only on the items of `getVariations`. */
  id?: string;
  name: string;
  imageUrl: string;
  images: string[];
  otherNames: string[];
  bio: string;
  plumkindate: string;
  collectorNumber: string;
  /** Absent when the server sends none: the item page then shows no "Found at:" box. */
  stores?: PlumkinStoreEntry[];
  types: string[];
  /** A text (or a list whose first value is shown) on collection entries. */
  sizes: string[] | string;
  squads: string[];
  colors: string[];
};

export type SortOption = {
  label: string;
  value: string;
};

export type PlumkinCategory = 'squads' | 'types' | 'sizes' | 'colors';

export type CategoryValue = { value: string };

/**
 * A catalogue record as a reply held it, with the `_id` it is told apart by. Records that go back
 * to the server or into storage are kept in this form; screens draw them through a reader.
 */
export type ReceivedPlumkin = { _id: string; [field: string]: unknown };

/**
 * An item on the ISO list: the record as the picker's lists, the draft or the server gave it.
 * `isDiso` is set to false when the item is picked and never changes; `isDISO` is the mark the
 * user flips, absent until first flipped; `name` and `sizes` become the user's texts once edited.
 * Every other field travels on untouched.
 */
export type IsoListItem = ReceivedPlumkin & {
  name?: unknown;
  sizes?: unknown;
  isDiso?: unknown;
  isDISO?: unknown;
};

export type IsoList = {
  title: string;
  fontFamily: string;
  fontSize: number;
  fontColor: string;
  backgroundColor: string;
  addedPlumkin: IsoListItem[];
};

export type PlumkinComments = {
  comments: PostComment[];
  count: number;
};

export type NewPlumkin = {
  name: string;
  images: PickedPhoto[];
  bio: string;
  sizes: string[];
  squads: string[];
  stores: string[];
  types: string[];
  colors: string[];
  plumkindate: string;
  collectorNumber: string;
  notes: string;
};

export type RetailStore = {
  value: string;
  name: string;
  logo: string;
  /** ISO alpha-2 codes; some records carry none. */
  countries?: string[];
  parent?: string;
};

/** Display names by store or site key, as the server sends them. */
export type NameTable = Record<string, string>;

/** Maps a store or site key to its display name; a `Map`, so no key reaches a prototype. */
export type NameMap = ReadonlyMap<string, string>;

// ---- Places, own ads and the daily toy ----

export type CountryEntry = {
  iso: string;
  name: string;
};

export type StateEntry = {
  stateCode: string;
  stateName: string;
};

export type CityEntry = {
  cityId: string;
  cityName: string;
  stateCode: string;
  stateName: string;
};

export type OwnAd = {
  _id: string;
  title: string;
  subtitle?: string;
  action: string;
  link: string;
  /** Base64 JPEG data. */
  imageData: string;
  sponsor: string;
};

/** The Plumkin of the day. */
export type PlumkinoscopeEntry = {
  name: string;
  /** Null when the toy has no picture. */
  imageUrl: string | null;
  /** May be empty. */
  bio: string;
};
