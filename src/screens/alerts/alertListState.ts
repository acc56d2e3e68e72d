import { mergePushes, prependPush, type AlertEntry } from './alertMerge';

export type AlertListState = {
  /** The all-sites list. */
  alerts: readonly AlertEntry[];
  /** Alerts of the chosen site. */
  filtered: readonly AlertEntry[];
  /** The site filter; null shows all sites. */
  chosenSite: string | null;
  /** Pages appended since the last first-page load, in either mode. */
  pageCount: number;
  isLoading: boolean;
  isRefreshing: boolean;
  /** The last next page or filtered page came back empty. */
  hasReachedEnd: boolean;
  /** A next page of all sites is on its way, from its analytics event to its request. */
  isFetchingNextPage: boolean;
};

export const initialAlertListState: AlertListState = {
  alerts: [],
  filtered: [],
  chosenSite: null,
  pageCount: 0,
  isLoading: false,
  isRefreshing: false,
  hasReachedEnd: false,
  isFetchingNextPage: false,
};

export type AlertListAction =
  | { type: 'cacheRead'; alerts: readonly AlertEntry[] }
  | { type: 'mergeStarted' }
  | { type: 'pushesMerged'; pushes: readonly AlertEntry[] }
  | { type: 'mergeEnded' }
  | { type: 'refreshStarted' }
  | { type: 'firstPageStarted' }
  | { type: 'firstPageLoaded'; alerts: readonly AlertEntry[] }
  | { type: 'firstPageEnded' }
  | { type: 'pushReceived'; alert: AlertEntry }
  | { type: 'nextPageRequested' }
  | { type: 'pageStarted' }
  | { type: 'nextPageLoaded'; alerts: readonly AlertEntry[] }
  | { type: 'nextPageFailed' }
  | { type: 'siteChosen'; site: string | null }
  | { type: 'filteredPageLoaded'; site: string; alerts: readonly AlertEntry[] }
  | { type: 'pageEnded' };

export function alertListReducer(state: AlertListState, action: AlertListAction): AlertListState {
  switch (action.type) {
    case 'cacheRead':
      return { ...state, alerts: action.alerts };
    case 'mergeStarted':
      return { ...state, isRefreshing: true };
    case 'pushesMerged':
      return { ...state, alerts: mergePushes(action.pushes, state.alerts) };
    case 'mergeEnded':
      return { ...state, isRefreshing: false };
    case 'refreshStarted':
      return { ...state, isRefreshing: true, chosenSite: null, pageCount: 0, hasReachedEnd: false };
    case 'firstPageStarted':
      return { ...state, isLoading: true, pageCount: 0 };
    case 'firstPageLoaded':
      return { ...state, alerts: action.alerts, isLoading: false, isRefreshing: false };
    case 'firstPageEnded':
      return { ...state, isLoading: false, isRefreshing: false };
    case 'pushReceived':
      return { ...state, chosenSite: null, alerts: prependPush(state.alerts, action.alert) };
    case 'nextPageRequested':
      return { ...state, isFetchingNextPage: true };
    case 'pageStarted':
      return { ...state, isLoading: true };
    case 'nextPageLoaded':
      return action.alerts.length === 0
        ? { ...state, hasReachedEnd: true, isLoading: false, isFetchingNextPage: false }
        : {
            ...state,
            alerts: state.alerts.concat(action.alerts),
            pageCount: state.pageCount + 1,
            isLoading: false,
            isFetchingNextPage: false,
          };
    case 'nextPageFailed':
      return { ...state, hasReachedEnd: true, isLoading: false, isFetchingNextPage: false };
    case 'siteChosen':
      return { ...state, chosenSite: action.site, filtered: [], hasReachedEnd: false };
    case 'filteredPageLoaded':
      // A page of a site that is no longer chosen belongs to no list on screen.
      if (action.site !== state.chosenSite) return { ...state, isLoading: false };
      return action.alerts.length === 0
        ? { ...state, hasReachedEnd: true, isLoading: false }
        : {
            ...state,
            filtered: state.filtered.concat(action.alerts),
            pageCount: state.pageCount + 1,
            isLoading: false,
          };
    case 'pageEnded':
      return { ...state, isLoading: false, isFetchingNextPage: false };
  }
}

/** The interstitial stands before pages 8, 16, 24 … of one first-page load. */
export function isInterstitialPage(pageCount: number): boolean {
  return pageCount > 0 && (pageCount + 1) % 8 === 0;
}
