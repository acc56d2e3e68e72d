import { readFailure } from '../../api/failure';
import { readPlumkinPage, readStockGroup } from '../../api/recordReaders';
import { listOf, ownField } from '../../records/shapes';
import type {
  NewsMode,
  NewsPost,
  PlumkinItem,
  PostsQuery,
  StockGroup,
  StoredUserProfile,
} from '../../api/types';
import {
  newPagedList,
  withPageArrived,
  withPageFailed,
  withPageRequested,
  type PagedList,
} from '../../lists/pagedList';

/** How long the text must stay unchanged before it is searched. */
export const searchQuietMs = 100;
const minimumKeywordLength = 2;
/** Each strip shows this many tiles at most, whatever the server sends. */
export const stripSize = 10;

export const isSearchable = (keyword: string) => keyword.trim().length >= minimumKeywordLength;

/** Where the user's "My city", "My state" and "My country" are: the saved news base location. */
export type SearchPlace = Pick<PostsQuery, 'stateCode' | 'countryCode' | 'cityId' | 'cityName'>;

export function searchPlaceOf(user: StoredUserProfile | null | undefined): SearchPlace {
  const location = user?.newsLocation;
  return {
    stateCode: location?.stateCode ?? null,
    cityId: location?.cityId,
    cityName: location?.cityName,
    countryCode: user?.country,
  };
}

/**
 * The query of a first page or a further page. The "All" chip's own request sends the keyword
 * alone; every other one (its later pages included) carries the mode and the place.
 */
export function postsQuery(
  keyword: string,
  mode: NewsMode,
  place: SearchPlace,
  isKeywordOnly = false,
): PostsQuery {
  return isKeywordOnly ? { keyword } : { keyword, ...place, mode };
}

/** The failure text of a post search; null for a search that a newer one cancelled. */
export function postSearchFailureText(error: unknown): string | null {
  const failure = readFailure(error);
  if (failure.kind === 'cancelled') return null;
  if (failure.kind === 'network') return 'Error connecting server. Please try again later.';
  if (failure.kind === 'status' && failure.status === 401) return 'Unauthorized';
  return 'An error occured. Please try again later.';
}

export type StripMatches<Item> = { items: readonly Item[]; total: number };

export const noMatches = { items: [], total: 0 } as const;

/** The reply's list, or null when the body holds none (the strip then keeps what it shows). */
function replyEntries(body: unknown): unknown[] | null {
  const data = ownField(body, 'data');
  return Array.isArray(data) ? (data as unknown[]) : null;
}

const readStockGroups = listOf(readStockGroup);

/**
 * The online strip of a reply: the first groups that have a product to draw; the total counts
 * every group the server sent.
 */
export function onlineMatchesOf(body: unknown): StripMatches<StockGroup> | null {
  const entries = replyEntries(body);
  if (entries === null) return null;
  const groups = (readStockGroups(entries) ?? []).filter((group) => group.data.length > 0);
  return { items: groups.slice(0, stripSize), total: entries.length };
}

/**
 * The catalogue strip of a reply: the first items found at a store; the total counts every item
 * the server sent, those without a store too.
 */
export function catalogueMatchesOf(body: unknown): StripMatches<PlumkinItem> | null {
  const entries = replyEntries(body);
  const items = readPlumkinPage(body);
  if (entries === null || items === undefined) return null;
  const atStores = items.filter((item) => (item.stores?.length ?? 0) > 0);
  return { items: atStores.slice(0, stripSize), total: entries.length };
}

/**
 * The posts found: one paged list per search, chip press or mode, with the keyword and mode it
 * was asked for, so that its further pages ask for the same and a page of an older list is
 * dropped.
 */
export type PostResults = {
  list: PagedList<NewsPost>;
  /** The page on its way is the list's first one (the screen is covered meanwhile). */
  isFirstPage: boolean;
  /** The keyword the list was asked for; null before the first search. */
  keyword: string | null;
  mode: NewsMode;
};

export const initialPostResults = (): PostResults => ({
  list: newPagedList<NewsPost>(),
  isFirstPage: false,
  keyword: null,
  mode: 'all',
});

export type PostResultsAction =
  | { type: 'firstPageRequested'; keyword: string; mode: NewsMode }
  | { type: 'morePostsRequested' }
  | { type: 'pageArrived'; listId: number; page: readonly NewsPost[]; isFirstPage: boolean }
  | { type: 'pageFailed'; listId: number };

export function postResultsReducer(state: PostResults, action: PostResultsAction): PostResults {
  switch (action.type) {
    case 'firstPageRequested':
      // The posts shown stay until the new first page replaces them.
      return {
        list: withPageRequested(newPagedList(state.list.items)),
        isFirstPage: true,
        keyword: action.keyword,
        mode: action.mode,
      };
    case 'morePostsRequested':
      return { ...state, list: withPageRequested(state.list), isFirstPage: false };
    case 'pageArrived': {
      const list = withPageArrived(state.list, action.listId, action.page, action.isFirstPage);
      return list === state.list ? state : { ...state, list };
    }
    case 'pageFailed': {
      const list = withPageFailed(state.list, action.listId);
      return list === state.list ? state : { ...state, list };
    }
  }
}

/** Whether a further page may be asked for: a search was made, nothing is on its way, no end. */
export function canLoadMorePosts({ list, keyword }: PostResults): boolean {
  return keyword !== null && list.items.length > 0 && !list.isLoading && !list.endReached;
}
