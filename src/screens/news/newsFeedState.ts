import type { NewsFeedMode, PostsQuery } from '../../api/types';
import type { NewsFilter } from '../../state/contexts';

/** The place and date fields of the shared filter that a feed's requests carry. */
export type FeedFilter = Pick<
  NewsFilter,
  'stateCode' | 'cityId' | 'cityName' | 'countryCode' | 'fromDate' | 'toDate'
>;

/**
 * Whether a feed has a place to show: a city name for "city", a state code for "state", a
 * country code for "country"; "world" and "online" always do.
 */
export function isFeedPlaceSet(mode: NewsFeedMode, filter: FeedFilter): boolean {
  switch (mode) {
    case 'city':
      return Boolean(filter.cityName);
    case 'state':
      return Boolean(filter.stateCode);
    case 'country':
      return Boolean(filter.countryCode);
    case 'world':
    case 'online':
      return true;
  }
}

/** The query of a feed's first page; the client leaves out the keys without a value. */
export function feedQuery(mode: NewsFeedMode, filter: FeedFilter): PostsQuery {
  return {
    mode,
    stateCode: filter.stateCode ?? null,
    cityId: filter.cityId === undefined ? null : String(filter.cityId),
    cityName: filter.cityName ?? null,
    countryCode: filter.countryCode ?? null,
    fromDate: filter.fromDate?.toISOString() ?? null,
    toDate: filter.toDate?.toISOString() ?? null,
  };
}

/**
 * Which of the server's own ads stands above the post at `postIndex`: ad 0 above post 2, then
 * ad n / 7 − 1 above every post n past 7 that is a multiple of 7 (14, 21, 28, …).
 */
export function ownAdNumberAbove(postIndex: number): number | null {
  if (postIndex === 2) return 0;
  if (postIndex > 7 && postIndex % 7 === 0) return postIndex / 7 - 1;
  return null;
}

/** Whether an ad-network slot stands above the post at `postIndex`: every fifth post. */
export function hasAdNetworkSlotAbove(postIndex: number): boolean {
  return postIndex > 0 && postIndex % 5 === 0;
}

export { isInterstitialDue } from '../../lists/feedList';
