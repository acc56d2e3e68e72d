import type { PlumkinItem, SortOption } from '../../api/types';
import {
  newPagedList,
  withPageArrived,
  withPageFailed,
  withPageRequested,
  type PagedList,
} from '../../lists/pagedList';

type ItemList = PagedList<PlumkinItem>;

export type CatalogueHomeState = {
  /** The sort menu, in the server's order. */
  sortOptions: readonly SortOption[];
  /** The sort shown in sort mode; null once the server offered none. */
  selectedSort: SortOption | null;
  /**
   * Every page loaded for each sort, kept while the screen lives, so that going back to a sort
   * shows its items at once. Each sort has its own page in flight and end mark.
   */
  sortCache: Readonly<Record<string, ItemList>>;
  /** The pages of filter mode. */
  filtered: ItemList;
};

export const initialSort: SortOption = { label: 'Recently added', value: 'recently-added' };

export function initialCatalogueHomeState(): CatalogueHomeState {
  return { sortOptions: [], selectedSort: initialSort, sortCache: {}, filtered: newPagedList() };
}

export type CatalogueHomeAction =
  | { type: 'optionsArrived'; options: readonly SortOption[] }
  | { type: 'sortChosen'; option: SortOption }
  | { type: 'sortPageRequested'; sort: string }
  | { type: 'sortPageArrived'; sort: string; listId: number; page: readonly PlumkinItem[] }
  | { type: 'sortPageFailed'; sort: string; listId: number }
  | { type: 'sortRefreshed' }
  | { type: 'filterPageRequested' }
  | { type: 'filterPageArrived'; listId: number; page: readonly PlumkinItem[] }
  | { type: 'filterPageFailed'; listId: number }
  | { type: 'filterRefreshed' };

/** The list held for a sort, or a new empty one when it has none yet. */
export function sortListOf(state: CatalogueHomeState, sort: string): ItemList {
  return state.sortCache[sort] ?? newPagedList();
}

function withSortList(state: CatalogueHomeState, sort: string, list: ItemList): CatalogueHomeState {
  return { ...state, sortCache: { ...state.sortCache, [sort]: list } };
}

export function catalogueHomeReducer(
  state: CatalogueHomeState,
  action: CatalogueHomeAction,
): CatalogueHomeState {
  switch (action.type) {
    case 'optionsArrived':
      // Whatever was loaded before is dropped, pages on their way included.
      return {
        ...state,
        sortOptions: action.options,
        sortCache: Object.fromEntries(
          action.options.map((option) => [option.value, newPagedList()]),
        ),
        selectedSort: action.options[0] ?? null,
      };
    case 'sortChosen': {
      if (action.option.value === state.selectedSort?.value) return state;
      const list = sortListOf(state, action.option.value);
      return withSortList({ ...state, selectedSort: action.option }, action.option.value, {
        ...list,
        endReached: false,
      });
    }
    case 'sortPageRequested':
      return withSortList(state, action.sort, withPageRequested(sortListOf(state, action.sort)));
    case 'sortPageArrived': {
      const list = state.sortCache[action.sort];
      if (list === undefined) return state;
      return withSortList(state, action.sort, withPageArrived(list, action.listId, action.page));
    }
    case 'sortPageFailed': {
      const list = state.sortCache[action.sort];
      if (list === undefined) return state;
      return withSortList(state, action.sort, withPageFailed(list, action.listId));
    }
    case 'sortRefreshed':
      return state.selectedSort === null
        ? state
        : withSortList(state, state.selectedSort.value, newPagedList());
    case 'filterPageRequested':
      return { ...state, filtered: withPageRequested(state.filtered) };
    case 'filterPageArrived':
      return { ...state, filtered: withPageArrived(state.filtered, action.listId, action.page) };
    case 'filterPageFailed':
      return { ...state, filtered: withPageFailed(state.filtered, action.listId) };
    case 'filterRefreshed':
      return { ...state, filtered: newPagedList() };
  }
}

const noItems: readonly PlumkinItem[] = [];

/** The list the grid shows in sort mode: the selected sort's, empty when none is selected. */
export function shownSortList(state: CatalogueHomeState): ItemList | null {
  return state.selectedSort === null ? null : (state.sortCache[state.selectedSort.value] ?? null);
}

export function shownSortItems(state: CatalogueHomeState): readonly PlumkinItem[] {
  return shownSortList(state)?.items ?? noItems;
}
