/** The shapes of the server's in-memory data. */
import type {
  AlertGroup,
  CityEntry,
  CollectionEntry,
  CountryEntry,
  NewsLocation,
  NewsPost,
  OwnAd,
  PastStockItem,
  PhoneConfig,
  PlumkinItem,
  PlumkinoscopeEntry,
  PostComment,
  RetailStore,
  SavedLink,
  Site,
  StateEntry,
  StockGroup,
} from './types';

export type Account = {
  _id: string;
  name: string;
  email: string;
  phone: string;
  phoneConfig: PhoneConfig | null;
  /** scrypt hash; null for an account made by code that has not added a password yet. */
  passwordHash: string | null;
  country: string;
  subscriptions: string[];
  newsLocation?: NewsLocation;
  planType: number;
  planEndDate: string;
  isDonor: boolean;
  newPlumkinAlerts: boolean;
  lastRatedAt: string | null;
  /** Posting and commenting suspended (answers 403). */
  isRestricted: boolean;
};

export type StoredPost = {
  post: NewsPost;
  isQuestion: boolean;
  likes: Set<string>;
  bookmarks: Set<string>;
  subscribers: Set<string>;
};

export type StoredComment = PostComment & { postId: string };
export type CatalogueComment = PostComment & { plumkinId: string };

export type PostNotice = {
  userId: string;
  postId: string;
  text: string;
  isQuestion: boolean;
  isAdmin: boolean;
  createdAt: string;
  isRead: boolean;
};

export type CodePurpose = 'signup' | 'signin' | 'resend';

export type OneTimeCode = {
  /** The phone digits or the e-mail address (lower case) it was sent to. */
  to: string;
  code: string;
  codeId: string;
  purpose: CodePurpose;
  createdAt: string;
  expiresAt: number;
  failedAttempts: number;
  isUsed: boolean;
};

export type StoredFile = {
  data: Buffer;
  contentType: string;
  /** The account that stored it; null for a file a test control stored. */
  ownerId: string | null;
};

export type DeviceRecord = { registration: Record<string, unknown>; userId: string | null };

export type State = {
  /** Shifted by `POST /__dev/clock` so tests can let codes expire. */
  clockOffsetMs: number;
  accounts: Map<string, Account>;
  /** Bearer token to account id. */
  sessions: Map<string, string>;
  devices: Map<string, DeviceRecord>;
  codes: OneTimeCode[];
  sites: Site[];
  /** Newest first. */
  alerts: AlertGroup[];
  savedLinks: Map<string, SavedLink[]>;
  stock: Map<string, StockGroup[]>;
  pastStock: Map<string, PastStockItem[]>;
  /** Newest first. */
  posts: StoredPost[];
  /** Newest first. */
  comments: StoredComment[];
  postNotices: PostNotice[];
  reports: Record<string, unknown>[];
  infoRequests: Record<string, unknown>[];
  catalogue: PlumkinItem[];
  catalogueLikes: Map<string, string[]>;
  collections: Map<string, CollectionEntry[]>;
  catalogueComments: CatalogueComment[];
  submissions: Record<string, unknown>[];
  isoLists: Map<string, Record<string, unknown>>;
  stores: RetailStore[];
  countries: CountryEntry[];
  states: StateEntry[];
  cities: CityEntry[];
  locationRequests: Record<string, unknown>[];
  nativeAds: OwnAd[];
  bannerAds: OwnAd[];
  horoscope: PlumkinoscopeEntry[];
  files: Map<string, StoredFile>;
  /** Wrong passwords in a row by account id, and until when the account is locked. */
  passwordFailures: Map<string, { count: number; lockedUntil: number }>;
};
