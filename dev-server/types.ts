/**
 * The records the server keeps and answers. They are the app's own records (src/api/types.ts),
 * so a change on either side that breaks the contract fails the type check; where the app
 * allows a field to be missing, the server always sends it.
 */
import type * as App from '../src/api/types';

/** `T` with every field required except `Optional`. */
type AlwaysSent<T, Optional extends keyof T = never> = Required<Omit<T, Optional>> &
  Pick<T, Optional>;

export type PhoneConfig = App.PhoneConfig;
export type NewsLocation = App.NewsLocation;

/** The app adds `checked`, `international` and `shipToYou` itself. */
export type Site = AlwaysSent<
  Omit<App.Site, 'checked' | 'international' | 'shipToYou'>,
  'originCountries'
>;

export type AlertResult = App.AlertResult;
/** `isPN` is the app's mark of a pushed alert. */
export type AlertGroup = Omit<App.AlertGroup, 'isPN'>;
export type SavedLink = App.SavedLink;
export type StockProduct = App.StockProduct;
export type StockGroup = App.StockGroup;
export type PastStockItem = App.PastStockItem;

export type LocationDetails = App.LocationDetails;
export type NewsPost = AlwaysSent<
  App.NewsPost,
  'name' | 'location' | 'locationDetails' | 'price' | 'description' | 'question'
>;
export type PostComment = App.PostComment;
export type PostNotificationGroup = Required<App.PostNotificationGroup>;

export type PlumkinStoreEntry = App.PlumkinStoreEntry;
export type PlumkinItem = Omit<App.PlumkinItem, 'id' | 'sizes' | 'stores'> & {
  sizes: string[];
  stores: App.PlumkinStoreEntry[];
};
/** An entry of a user's collection: a copy of an item whose name and sizes the user may edit. */
export type CollectionEntry = Omit<PlumkinItem, 'sizes'> & { plumkinId: string; sizes: string };
export type SortOption = App.SortOption;
/** The seed gives every store its countries. */
export type RetailStore = Required<Pick<App.RetailStore, 'countries'>> & App.RetailStore;

export type CountryEntry = App.CountryEntry;
/** The server keeps each state's and city's country to filter by it. */
export type StateEntry = App.StateEntry & { countryCode: string };
export type CityEntry = App.CityEntry & { countryCode: string };

export type OwnAd = App.OwnAd;
export type PlumkinoscopeEntry = App.PlumkinoscopeEntry;
