/**
 * One list that pages by offset: its items, its page in flight and its end mark. Every fresh start
 * of a list (another sort, filter or keyword, a refresh) gives it a new `id`; a page asked for an
 * older id is dropped when it arrives, so it can neither mix into the new list nor clear the new
 * list's loading flag or end mark.
 *
 * Every paged screen keeps its lists this way and asks for a page when `useNearEndRequest` says
 * the user has reached the end: the first page of a list, then each further page from the number
 * of items held, one at a time.
 */
export type PagedList<Item> = {
  readonly id: number;
  readonly items: readonly Item[];
  /** A page of this list is on its way. */
  readonly isLoading: boolean;
  /**
   * The first page of this list has arrived, so a further page may follow it. A reload keeps
   * the mark of the list it replaces: the rows it shows until its reply are still those pages.
   */
  readonly hasFirstPage: boolean;
  /** A reload's first page is on its way: the rows held are the list's it replaces. */
  readonly isReloading: boolean;
  /** The last page of this list came back empty. */
  readonly endReached: boolean;
};

let lastListId = 0;

/** A new, empty list, unknown to every page already asked for. */
export function newPagedList<Item>(items: readonly Item[] = []): PagedList<Item> {
  lastListId += 1;
  return {
    id: lastListId,
    items,
    isLoading: false,
    hasFirstPage: false,
    isReloading: false,
    endReached: false,
  };
}

/**
 * The list reloaded from its first page: a new list, so a page asked for the old one is dropped,
 * that keeps the rows on screen until its reply replaces them. No further page is asked while
 * the reload is on its way (it would be counted from the old rows and land after the new first
 * page); should the reload fail, the old rows page on, as their first page is still held.
 */
export function reloadedList<Item>(list: PagedList<Item>): PagedList<Item> {
  return { ...newPagedList(list.items), hasFirstPage: list.hasFirstPage, isReloading: true };
}

/** Whether a page may be asked for: none on its way and the end not reached. */
export function canLoadMore(list: PagedList<unknown>): boolean {
  return !list.isLoading && !list.endReached;
}

/**
 * Whether a page after the first may be asked for: the first page is held, so the number held
 * counts what the server has sent, and no page or reload is on its way.
 */
export function canLoadFurther(list: PagedList<unknown>): boolean {
  return list.hasFirstPage && !list.isReloading && canLoadMore(list);
}

/** The list with other items in place of those held: an edited one, a deleted one gone. */
export function withItems<Item>(list: PagedList<Item>, items: readonly Item[]): PagedList<Item> {
  return { ...list, items };
}

export function withPageRequested<Item>(list: PagedList<Item>): PagedList<Item> {
  return { ...list, isLoading: true };
}

/**
 * The list once the page asked for list `id` has arrived: appended (or, with `replace`, in place
 * of the items held), the end mark set by an empty page. A page of another list changes nothing.
 */
export function withPageArrived<Item>(
  list: PagedList<Item>,
  id: number,
  page: readonly Item[],
  replace = false,
): PagedList<Item> {
  if (list.id !== id) return list;
  return {
    ...list,
    items: replace ? page : list.items.concat(page),
    isLoading: false,
    hasFirstPage: true,
    isReloading: false,
    endReached: page.length === 0,
  };
}

/**
 * The list once the page or reload asked for list `id` has failed: the items stay, ready to
 * retry, and a failed reload leaves them as pageable as they were before it.
 */
export function withPageFailed<Item>(list: PagedList<Item>, id: number): PagedList<Item> {
  return list.id === id ? { ...list, isLoading: false, isReloading: false } : list;
}

export type PagedListAction<Item> =
  /** A fresh list; `keepItems` leaves the old items on screen until its first page replaces them. */
  | { type: 'restarted'; keepItems?: boolean }
  /** The same list asked again from its first page: see `reloadedList`. */
  | { type: 'reloadStarted' }
  | { type: 'pageRequested' }
  | { type: 'pageArrived'; listId: number; page: readonly Item[]; replace?: boolean }
  | { type: 'pageFailed'; listId: number }
  /** Rows added or removed on screen (a comment posted or deleted); the list stays the same. */
  | { type: 'itemsChanged'; change: (items: readonly Item[]) => readonly Item[] };

/** One paged list as a reducer, for screens that hold a single list. */
export function pagedListReducer<Item>(
  list: PagedList<Item>,
  action: PagedListAction<Item>,
): PagedList<Item> {
  switch (action.type) {
    case 'restarted':
      return newPagedList(action.keepItems ? list.items : []);
    case 'reloadStarted':
      return reloadedList(list);
    case 'pageRequested':
      return withPageRequested(list);
    case 'pageArrived':
      return withPageArrived(list, action.listId, action.page, action.replace);
    case 'pageFailed':
      return withPageFailed(list, action.listId);
    case 'itemsChanged':
      return withItems(list, action.change(list.items));
  }
}

/** Several paged lists side by side, each under its key, with its own page in flight and end. */
export type PagedLists<Key extends string, Item> = Readonly<Record<Key, PagedList<Item>>>;

export type PagedListsAction<Key extends string, Item> = PagedListAction<Item> & { list: Key };

/** Lists side by side as a reducer: each action changes the list it names. */
export function pagedListsReducer<Key extends string, Item>(
  lists: PagedLists<Key, Item>,
  action: PagedListsAction<Key, Item>,
): PagedLists<Key, Item> {
  return { ...lists, [action.list]: pagedListReducer(lists[action.list], action) };
}
