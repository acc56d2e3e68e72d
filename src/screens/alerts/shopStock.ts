import { readStockGroup } from '../../api/recordReaders';
import { listOf, ownField } from '../../records/shapes';
import type { StockGroup } from '../../api/types';

const readStockGroupList = listOf(readStockGroup);

/** The stock groups of a reply body, or null when it carries no list of them. */
export function readStockGroups(body: unknown): StockGroup[] | null {
  return readStockGroupList(ownField(body, 'data')) ?? null;
}

/**
 * The shop shows its filtered list while a site is chosen or the search has two characters or
 * more; a one-character search still runs, but its results wait behind the main list.
 */
export function isFilteredMode(chosenSite: string | null, searchText: string): boolean {
  return chosenSite !== null || searchText.trim().length > 1;
}
