import type { NewsFeedMode, NewsPost, PostsQuery } from '../../api/types';
import type { NewsFilter } from '../../navigation/contexts';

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

/**
 * Whether the interstitial shows before the next further page: once 3, 7, 11, … further pages
 * have been appended since the last full load.
 */
export function isInterstitialDue(loadMoreCount: number): boolean {
  return loadMoreCount > 0 && (loadMoreCount + 1) % 4 === 0;
}

/**
 * One feed's list. Each full load starts a list with a new `id` and the query it was asked with;
 * further pages carry that query and are applied only while their list is still the current one,
 * so a page of another place or date range, or of the list before a pull, is dropped.
 */
export type FeedList = {
  readonly id: number;
  readonly query: PostsQuery;
  readonly posts: readonly NewsPost[];
  /** A full load or a delete is running. */
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly endReached: boolean;
  /** Non-empty further pages appended since the last full load. */
  readonly loadMoreCount: number;
};

export const initialFeedList: FeedList = {
  id: 0,
  query: {},
  posts: [],
  isLoading: false,
  isLoadingMore: false,
  endReached: false,
  loadMoreCount: 0,
};

export type FeedAction =
  | { type: 'fullLoadStarted'; query: PostsQuery }
  | { type: 'fullLoadArrived'; listId: number; posts: readonly NewsPost[] }
  | { type: 'fullLoadFailed'; listId: number }
  | { type: 'moreRequested' }
  | { type: 'moreArrived'; listId: number; page: readonly NewsPost[] }
  /** The page failed, or came back without success; the list stays as it was. */
  | { type: 'moreEnded'; listId: number }
  | { type: 'postEdited'; post: NewsPost }
  | { type: 'deleteStarted' }
  | { type: 'deleteEnded'; deletedId: string | null };

/** Whether a further page may be asked for now. */
export function canLoadMore(list: FeedList): boolean {
  return list.id !== 0 && !list.isLoading && !list.isLoadingMore && !list.endReached;
}

export function feedReducer(list: FeedList, action: FeedAction): FeedList {
  switch (action.type) {
    case 'fullLoadStarted':
      return {
        ...list,
        id: list.id + 1,
        query: action.query,
        isLoading: true,
        isLoadingMore: false,
        endReached: false,
        loadMoreCount: 0,
      };
    case 'fullLoadArrived':
      return list.id === action.listId ? { ...list, posts: action.posts, isLoading: false } : list;
    case 'fullLoadFailed':
      return list.id === action.listId ? { ...list, isLoading: false } : list;
    case 'moreRequested':
      return { ...list, isLoadingMore: true };
    case 'moreArrived':
      if (list.id !== action.listId) return list;
      if (action.page.length === 0) return { ...list, isLoadingMore: false, endReached: true };
      return {
        ...list,
        posts: list.posts.concat(action.page),
        isLoadingMore: false,
        loadMoreCount: list.loadMoreCount + 1,
      };
    case 'moreEnded':
      return list.id === action.listId ? { ...list, isLoadingMore: false } : list;
    case 'postEdited':
      return {
        ...list,
        posts: list.posts.map((post) => (post._id === action.post._id ? action.post : post)),
      };
    case 'deleteStarted':
      return { ...list, isLoading: true };
    case 'deleteEnded':
      return {
        ...list,
        isLoading: false,
        posts:
          action.deletedId === null
            ? list.posts
            : list.posts.filter((post) => post._id !== action.deletedId),
      };
  }
}
