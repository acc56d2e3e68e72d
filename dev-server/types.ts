/** The records the server keeps and answers, in the shapes the app reads. */

export type PhoneConfig = { code: string; country: string };

export type NewsLocation = {
  countryCode: string;
  countryName?: string;
  stateCode?: string;
  stateName?: string;
  cityId?: string;
  cityName?: string;
};

export type Site = {
  value: string;
  name: string;
  originCountries?: string[];
  countries: string[];
  comingSoon: boolean;
  donor: boolean;
  disabled: boolean;
  premium: boolean;
};

export type AlertResult = { name: string; url: string; image: string; price: string };

export type AlertGroup = { _id: string; site: string; results: AlertResult[]; createdAt: string };

export type SavedLink = AlertResult & { _id: string };

export type StockProduct = { id: string; name: string; image: string; url: string; price: string };

export type StockGroup = { _id: string; name: string; data: { k: string; v: StockProduct }[] };

export type PastStockItem = { image: string; name: string; price: string; createdAt: string };

export type LocationDetails = {
  region: string;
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
  thumbnailUrls: string[];
  photoIds: string[];
  allowComment: boolean;
  online: boolean;
  stores: string[];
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
  isAdmin: boolean;
  createdAt: string;
};

export type PlumkinStoreEntry = {
  name: string;
  country: string;
  sizes: string[];
  dateFound: string;
};

export type PlumkinItem = {
  _id: string;
  name: string;
  imageUrl: string;
  images: string[];
  otherNames: string[];
  bio: string;
  plumkindate: string;
  collectorNumber: string;
  stores: PlumkinStoreEntry[];
  types: string[];
  sizes: string[];
  squads: string[];
  colors: string[];
};

/** An entry of a user's collection: a copy of an item whose name and sizes the user may edit. */
export type CollectionEntry = Omit<PlumkinItem, 'sizes'> & { plumkinId: string; sizes: string };

export type SortOption = { label: string; value: string };

export type RetailStore = {
  value: string;
  name: string;
  logo: string;
  countries: string[];
  parent?: string;
};

export type CountryEntry = { iso: string; name: string };
export type StateEntry = { stateCode: string; stateName: string; countryCode: string };
export type CityEntry = {
  cityId: string;
  cityName: string;
  stateCode: string;
  stateName: string;
  countryCode: string;
};

export type OwnAd = {
  _id: string;
  title: string;
  subtitle?: string;
  action: string;
  link: string;
  imageData: string;
  sponsor: string;
};

export type PlumkinoscopeEntry = { name: string; imageUrl: string; bio: string };
