/*
 * Drives the paged list and the feed built on it through sequences of actions, without rendering
 * anything. Each step feeds the state returned by the last one back into the reducer, and replies
 * carry a list id, so a late reply is played by keeping the id from before a restart or reload.
 * The first group covers paging, failures and reloads of a single list. The second covers what the
 * feed adds: the query its rows belong to, the pull and delete flags, the page count, and editing
 * or deleting rows.
 */
import { canFeedLoadMore, feedReducer, newFeed } from './feedList';
import { canLoadFurther, canLoadMore, newPagedList, pagedListReducer } from './pagedList';

/**
 * `_id` is all that `feedReducer` requires of an item, as it matches rows by it.
 */
type Row = { _id: string };
const rows = (...ids: string[]): Row[] => ids.map((_id) => ({ _id }));

describe('a paged list', () => {
  it('asks a further page only once the first is held, one at a time, until an empty page', () => {
    let list = newPagedList<Row>();
    // A new list may ask for its first page but not for a further one, because `hasFirstPage`
    // turns true only when a page arrives.
    expect([canLoadMore(list), canLoadFurther(list)]).toEqual([true, false]);
    list = pagedListReducer(list, { type: 'pageRequested' });
    expect(canLoadMore(list)).toBe(false);
    list = pagedListReducer(list, { type: 'pageArrived', listId: list.id, page: rows('a', 'b') });
    expect(canLoadFurther(list)).toBe(true);
    list = pagedListReducer(list, { type: 'pageRequested' });
    expect(canLoadFurther(list)).toBe(false);
    // An empty page appends nothing and sets `endReached`, which keeps `canLoadFurther` false
    // although no page is in flight any more.
    list = pagedListReducer(list, { type: 'pageArrived', listId: list.id, page: [] });
    expect(list.items).toEqual(rows('a', 'b'));
    expect([list.endReached, canLoadFurther(list)]).toEqual([true, false]);
  });

  it('keeps its items after a failed page and may ask it again', () => {
    // Items given at creation do not count as a first page; the arrival of `b` sets that mark, and
    // without it the last check would fail.
    let list = newPagedList<Row>(rows('a'));
    list = pagedListReducer(list, { type: 'pageArrived', listId: list.id, page: rows('b') });
    list = pagedListReducer(list, { type: 'pageRequested' });
    list = pagedListReducer(list, { type: 'pageFailed', listId: list.id });
    expect(list.items).toEqual(rows('a', 'b'));
    expect(canLoadFurther(list)).toBe(true);
  });

  it.each([
    ['arrives', (listId: number) => ({ type: 'pageArrived', listId, page: rows('old') }) as const],
    ['fails', (listId: number) => ({ type: 'pageFailed', listId }) as const],
  ])('drops a page of an older list that %s, leaving the new list loading', (_case, ending) => {
    let list = newPagedList<Row>();
    list = pagedListReducer(list, { type: 'pageRequested' });
    // The id has to be taken before the restart, since every new list draws a higher one from a
    // counter shared by the whole module.
    const olderId = list.id;
    list = pagedListReducer(list, { type: 'restarted' });
    list = pagedListReducer(list, { type: 'pageRequested' });
    const afterOlder = pagedListReducer(list, ending(olderId));
    // Identity, not equality: a reply with a stale id returns the very same object, so the new
    // list's loading flag cannot have been cleared.
    expect(afterOlder).toBe(list);
    expect(afterOlder.isLoading).toBe(true);
  });

  it('keeps its rows through a reload, asks no further page until the reply, and drops a late page of the old list', () => {
    let list = newPagedList<Row>();
    list = pagedListReducer(list, { type: 'pageArrived', listId: list.id, page: rows('a', 'b') });
    list = pagedListReducer(list, { type: 'pageRequested' });
    const oldId = list.id;
    list = pagedListReducer(list, { type: 'reloadStarted' });
    expect(list.items).toEqual(rows('a', 'b'));
    expect(canLoadFurther(list)).toBe(false);
    // The old page finds `isReloading` still set and must not clear it; if it were appended,
    // `late` would mix into the rows awaiting replacement.
    list = pagedListReducer(list, { type: 'pageArrived', listId: oldId, page: rows('late') });
    expect(canLoadFurther(list)).toBe(false);
    list = pagedListReducer(list, {
      type: 'pageArrived',
      listId: list.id,
      page: rows('c'),
      replace: true,
    });
    expect(list.items).toEqual(rows('c'));
    expect(canLoadFurther(list)).toBe(true);
  });

  // A failed reload brings back the pageability from before it: `reloadedList` copies
  // `hasFirstPage`, so the list with row `a` pages on, while the one that never received a page
  // stays closed.
  it.each([
    ['pages on from the rows it kept', rows('a'), true],
    ['stays without a further page when no first page was ever held', [], false],
  ])('after a failed reload %s', (_case, firstPage, isPageable) => {
    let list = newPagedList<Row>();
    if (firstPage.length > 0) {
      list = pagedListReducer(list, { type: 'pageArrived', listId: list.id, page: firstPage });
    }
    list = pagedListReducer(list, { type: 'reloadStarted' });
    list = pagedListReducer(list, { type: 'pageFailed', listId: list.id });
    expect(list.items).toEqual(firstPage);
    expect(canLoadFurther(list)).toBe(isPageable);
  });
});

describe('a feed', () => {
  // A feed whose reload with the query `CA` has been answered, so `query` and `rowsQuery` are both
  // `CA`. The reply must carry the id the reload has just given the list, or it would be dropped.
  function loaded(...ids: string[]) {
    let feed = feedReducer(newFeed<Row, string>(), { type: 'reloadStarted', query: 'CA' });
    feed = feedReducer(feed, { type: 'reloadArrived', listId: feed.list.id, items: rows(...ids) });
    return feed;
  }

  it('keeps the rows on screen during a reload and drops the reply of an earlier one', () => {
    let feed = loaded('a', 'b');
    feed = feedReducer(feed, { type: 'reloadStarted', query: 'NY' });
    const earlierId = feed.list.id;
    // The pull names no query, so `NY` is kept, but it still starts a new list and makes
    // `earlierId` stale.
    feed = feedReducer(feed, { type: 'reloadStarted', isPull: true });
    expect(feed.list.items).toEqual(rows('a', 'b'));
    expect([feed.query, feed.isRefreshing]).toEqual(['NY', true]);
    const afterEarlier = feedReducer(feed, {
      type: 'reloadArrived',
      listId: earlierId,
      items: rows('x'),
    });
    expect(afterEarlier).toBe(feed);
    feed = feedReducer(feed, { type: 'reloadArrived', listId: feed.list.id, items: rows('c') });
    expect(feed.list.items).toEqual(rows('c'));
    expect([feed.list.isReloading, feed.isRefreshing]).toEqual([false, false]);
  });

  it('asks no further page before its first page, nor while it reloads or deletes', () => {
    expect(canFeedLoadMore(newFeed())).toBe(false);
    const reloading = feedReducer(newFeed<Row, string>(), { type: 'reloadStarted' });
    // The first reload failed with no rows held, so clearing `isReloading` alone does not open
    // paging.
    const failed = feedReducer(reloading, { type: 'reloadFailed', listId: reloading.list.id });
    expect(canFeedLoadMore(failed)).toBe(false);
    const feed = loaded('a');
    expect(canFeedLoadMore(feed)).toBe(true);
    expect(canFeedLoadMore(feedReducer(feed, { type: 'reloadStarted' }))).toBe(false);
    expect(canFeedLoadMore(feedReducer(feed, { type: 'deleteStarted' }))).toBe(false);
  });

  it('pages on after a failed reload, with the query its rows were asked with', () => {
    let feed = loaded('a', 'b');
    // Two reloads start over the same `CA` rows before either is answered. Only an arrived reload
    // moves `rowsQuery`, so the failure returns `query` to `CA` and not to the `NY` of the reload
    // in between.
    for (const reload of [{ query: 'NY' }, { isPull: true }]) {
      feed = feedReducer(feed, { type: 'reloadStarted', ...reload });
    }
    feed = feedReducer(feed, { type: 'reloadFailed', listId: feed.list.id });
    expect(feed.list.items).toEqual(rows('a', 'b'));
    expect([canFeedLoadMore(feed), feed.query, feed.isRefreshing]).toEqual([true, 'CA', false]);

    // Here the `NY` reload is answered and its rows replace the old ones, so the later failure of
    // `TX` falls back to `NY`.
    feed = feedReducer(feed, { type: 'reloadStarted', query: 'NY' });
    feed = feedReducer(feed, { type: 'reloadArrived', listId: feed.list.id, items: rows('n') });
    feed = feedReducer(feed, { type: 'reloadStarted', query: 'TX' });
    feed = feedReducer(feed, { type: 'reloadFailed', listId: feed.list.id });
    expect(feed.query).toBe('NY');
  });

  it('counts the further pages that brought rows, and starts counting again at a reload', () => {
    let feed = loaded('a');
    // The empty third page ends paging but leaves `pageCount` at 2, as only pages with rows are
    // counted.
    for (const page of [rows('b'), rows('c'), []]) {
      feed = feedReducer(feed, { type: 'pageRequested' });
      feed = feedReducer(feed, { type: 'pageArrived', listId: feed.list.id, page });
    }
    expect(feed.pageCount).toBe(2);
    expect(feed.list.items).toEqual(rows('a', 'b', 'c'));
    expect(feedReducer(feed, { type: 'reloadStarted' }).pageCount).toBe(0);
  });

  it('edits and deletes rows in place, and keeps them when the delete failed', () => {
    let feed = loaded('a', 'b');
    const edited = { _id: 'b', text: 'new' };
    feed = feedReducer(feed, { type: 'itemEdited', item: edited });
    expect(feed.list.items[1]).toBe(edited);
    feed = feedReducer(feed, { type: 'deleteStarted' });
    // The result is not assigned to `feed`, so the failed delete is tried on the side and the
    // successful one below starts from the same deleting state.
    expect(feedReducer(feed, { type: 'deleteEnded' }).list.items).toHaveLength(2);
    feed = feedReducer(feed, { type: 'deleteEnded', deletedId: 'a' });
    expect(feed.list.items).toEqual([edited]);
    expect(feed.isDeleting).toBe(false);
  });
});
