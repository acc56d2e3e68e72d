import { isRecord } from '../../api/replyShape';
import type { StockGroup } from '../../api/types';

function isStockGroup(value: unknown): value is StockGroup {
  return (
    isRecord(value) &&
    typeof value._id === 'string' &&
    Array.isArray(value.data) &&
    value.data.every((entry) => isRecord(entry) && isRecord(entry.v))
  );
}

/** The stock groups of a reply body, or null when it carries no list of them. */
export function readStockGroups(body: unknown): StockGroup[] | null {
  if (!isRecord(body) || !Array.isArray(body.data)) return null;
  return body.data.filter(isStockGroup);
}

/**
 * The shop shows its filtered list while a site is chosen or the search has two characters or
 * more; a one-character search still runs, but its results wait behind the main list.
 */
export function isFilteredMode(chosenSite: string | null, searchText: string): boolean {
  return chosenSite !== null || searchText.trim().length > 1;
}
