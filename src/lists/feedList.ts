import {
  canLoadFurther,
  newPagedList,
  reloadedList,
  withItems,
  withPageArrived,
  withPageFailed,
  withPageRequested,
  type PagedList,
} from './pagedList';

/**
 * A feed of posts or questions: a paged list that is reloaded whole (by its place, the refresh
 * icon or a pull) and whose rows can be edited and deleted in place. Each reload starts a new
 * list, so a page or a reload reply asked for an older one is dropped when it arrives; the rows
 * on screen stay until the reload's reply replaces them, and page on with the query they were
 * asked with should the reload fail.
 */
export type FeedState<Item, Query> = {
  readonly list: PagedList<Item>;
  /** What the current list's pages are asked with; undefined until its first reload. */
  readonly query: Query | undefined;
  /** What the rows held were asked with; during a reload, the query of the rows it replaces. */
  readonly rowsQuery: Query | undefined;
  /** A pull started the reload under way. */
  readonly isRefreshing: boolean;
  readonly isDeleting: boolean;
  /** Non-empty further pages appended since the last reload: the interstitial's cadence. */
  readonly pageCount: number;
};

export type FeedAction<Item, Query> =
  | { type: 'reloadStarted'; isPull?: boolean; query?: Query }
  | { type: 'reloadArrived'; listId: number; items: readonly Item[] }
  | { type: 'reloadFailed'; listId: number }
  | { type: 'pageRequested' }
  | { type: 'pageArrived'; listId: number; page: readonly Item[] }
  /** A page reply that did not report success, or a failed request: neither ends paging. */
  | { type: 'pageFailed'; listId: number }
  | { type: 'itemEdited'; item: Item }
  | { type: 'deleteStarted' }
  /** `deletedId` is absent when the delete failed. */
  | { type: 'deleteEnded'; deletedId?: string };

/**
 * Whether the interstitial shows before the next further page: once 3, 7, 11, … further pages
 * have been appended since the last reload.
 */
export function isInterstitialDue(pageCount: number): boolean {
  return pageCount > 0 && (pageCount + 1) % 4 === 0;
}

export function newFeed<Item, Query>(): FeedState<Item, Query> {
  return {
    list: newPagedList(),
    query: undefined,
    rowsQuery: undefined,
    isRefreshing: false,
    isDeleting: false,
    pageCount: 0,
  };
}

/** Whether a further page may be asked for: the first page held, nothing else running. */
export function canFeedLoadMore(feed: FeedState<unknown, unknown>): boolean {
  return !feed.isDeleting && canLoadFurther(feed.list);
}

/** The feed's whole-screen spinner: a reload or a deletion runs. */
export function isFeedBusy(feed: FeedState<unknown, unknown>): boolean {
  return feed.list.isReloading || feed.isDeleting;
}

/** One feed as a reducer; rows are told apart by their `_id`. */
export function feedReducer<Item extends { readonly _id: string }, Query>(
  feed: FeedState<Item, Query>,
  action: FeedAction<Item, Query>,
): FeedState<Item, Query> {
  switch (action.type) {
    case 'reloadStarted':
      return {
        ...feed,
        list: reloadedList(feed.list),
        query: action.query ?? feed.query,
        isRefreshing: feed.isRefreshing || action.isPull === true,
        pageCount: 0,
      };
    case 'reloadArrived':
      if (action.listId !== feed.list.id) return feed;
      return {
        ...feed,
        list: withPageArrived(feed.list, action.listId, action.items, true),
        rowsQuery: feed.query,
        isRefreshing: false,
      };
    case 'reloadFailed':
      if (action.listId !== feed.list.id) return feed;
      return {
        ...feed,
        list: withPageFailed(feed.list, action.listId),
        query: feed.rowsQuery,
        isRefreshing: false,
      };
    case 'pageRequested':
      return { ...feed, list: withPageRequested(feed.list) };
    case 'pageArrived': {
      if (action.listId !== feed.list.id) return feed;
      const pageCount = action.page.length > 0 ? feed.pageCount + 1 : feed.pageCount;
      return { ...feed, list: withPageArrived(feed.list, action.listId, action.page), pageCount };
    }
    case 'pageFailed':
      return { ...feed, list: withPageFailed(feed.list, action.listId) };
    case 'itemEdited': {
      const { item: edited } = action;
      const items = feed.list.items.map((item) => (item._id === edited._id ? edited : item));
      return { ...feed, list: withItems(feed.list, items) };
    }
    case 'deleteStarted':
      return { ...feed, isDeleting: true };
    case 'deleteEnded': {
      const { deletedId } = action;
      const items =
        deletedId === undefined
          ? feed.list.items
          : feed.list.items.filter((item) => item._id !== deletedId);
      return { ...feed, list: withItems(feed.list, items), isDeleting: false };
    }
  }
}
