import type { IsoListItem, PlumkinItem } from '../../../api/types';

/** The list entry an item becomes when it is picked. */
export function toIsoEntry(item: PlumkinItem): IsoListItem {
  return { ...item, isDiso: false, sizes: 'Any size' };
}
