/*
 * Drives the alert list reducer through short sequences of actions and checks the state they
 * leave, then checks at which page counts an interstitial is due. A helper folds the actions over
 * the initial state, so their order in the call is the order of events and no state passes from
 * one case to the next. The cases concentrate on what an action leaves alone, such as the page
 * counter, the end flag and the filtered list, as much as on what it changes.
 */
import type { AlertEntry } from './alertMerge';
import {
  alertListReducer,
  initialAlertListState,
  isInterstitialPage,
  type AlertListAction,
} from './alertListState';

const alert = (id: string): AlertEntry => {
  const record = { _id: id, site: 'plushmart', results: [], createdAt: '2026-12-01T10:00:00.000Z' };
  return { drawn: record, received: record };
};
/**
 * The reducer is passed straight to reduce, which also hands it an index and the array; it takes
 * two parameters, so the extras are ignored.
 */
const run = (...actions: AlertListAction[]) =>
  actions.reduce(alertListReducer, initialAlertListState);

describe('alert list state', () => {
  // The first page replaces the list and leaves the counter at 0, so one appended page makes 1.
  // The empty page then sets the end flag without counting.
  it('counts appended pages and ends at an empty page', () => {
    const paged = run(
      { type: 'firstPageLoaded', alerts: [alert('a')] },
      { type: 'pageStarted' },
      { type: 'nextPageLoaded', alerts: [alert('b')] },
    );
    expect(paged.alerts.map((held) => held.drawn._id)).toEqual(['a', 'b']);
    expect(paged.pageCount).toBe(1);
    const ended = alertListReducer(paged, { type: 'nextPageLoaded', alerts: [] });
    expect(ended).toMatchObject({ hasReachedEnd: true, pageCount: 1, isLoading: false });
  });

  // Choosing a site does not reset the counter: 1 after the page of all sites, 2 after the
  // filtered one.
  it('counts filtered pages towards the same page counter', () => {
    const state = run(
      { type: 'nextPageLoaded', alerts: [alert('a')] },
      { type: 'siteChosen', site: 'plushmart' },
      { type: 'filteredPageLoaded', site: 'plushmart', alerts: [alert('b')] },
    );
    expect(state.pageCount).toBe(2);
    expect(state.filtered.map((held) => held.drawn._id)).toEqual(['b']);
  });

  // The empty filtered page raises the end flag before the push arrives, which shows that the push
  // leaves it raised.
  it('a push returns to all sites but keeps the end flag and the filtered list', () => {
    const state = run(
      { type: 'siteChosen', site: 'plushmart' },
      { type: 'filteredPageLoaded', site: 'plushmart', alerts: [alert('f')] },
      { type: 'filteredPageLoaded', site: 'plushmart', alerts: [] },
      { type: 'pushReceived', alert: alert('p') },
    );
    expect(state).toMatchObject({ chosenSite: null, hasReachedEnd: true });
    expect(state.alerts.map((held) => held.drawn._id)).toEqual(['p']);
    expect(state.filtered).toHaveLength(1);
  });

  // The loading flag set for the first site survives the second choice, so the dropped page must
  // still clear it, or the list would stay loading.
  it('drops a page of a site chosen before the current one', () => {
    const state = run(
      { type: 'siteChosen', site: 'toyden' },
      { type: 'pageStarted' },
      { type: 'siteChosen', site: 'plushmart' },
      { type: 'filteredPageLoaded', site: 'toyden', alerts: [alert('t')] },
    );
    expect(state).toMatchObject({ filtered: [], isLoading: false, pageCount: 0 });
  });

  // The same site is chosen twice, so even a repeated choice has to clear the list. The failed
  // page is there to raise the end flag first.
  it('choosing a site empties its list and reopens paging', () => {
    const state = run(
      { type: 'siteChosen', site: 'plushmart' },
      { type: 'filteredPageLoaded', site: 'plushmart', alerts: [alert('f')] },
      { type: 'nextPageFailed' },
      { type: 'siteChosen', site: 'plushmart' },
    );
    expect(state).toMatchObject({ filtered: [], hasReachedEnd: false });
  });

  it('refresh returns to all sites and reopens paging without emptying the filtered list', () => {
    const state = run(
      { type: 'siteChosen', site: 'plushmart' },
      { type: 'filteredPageLoaded', site: 'plushmart', alerts: [alert('f')] },
      { type: 'nextPageFailed' },
      { type: 'refreshStarted' },
    );
    expect(state).toMatchObject({ chosenSite: null, hasReachedEnd: false, pageCount: 0 });
    expect(state.filtered).toHaveLength(1);
  });
});

describe('isInterstitialPage', () => {
  // The count is of pages already appended, so 7 means page 8 comes next: (7 + 1) % 8 is 0, while
  // 8 gives 9 % 8 = 1.
  it.each([
    [0, false],
    [6, false],
    [7, true],
    [8, false],
    [15, true],
    [23, true],
  ])('page counter %i: %p', (pageCount, expected) => {
    expect(isInterstitialPage(pageCount)).toBe(expected);
  });
});
