import type { IsoListItem, PlumkinItem } from '../../../api/types';

/** The item fields the picker and the editor draw, read defensively from a server list. */
export type PickerItem = PlumkinItem & { _id: string; name: string };

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/**
 * The items of a page that can be drawn: an entry without a text id or name is left out, and a
 * picture, other names or types of the wrong shape are read as none, so one bad record cannot
 * blank the grid. Anything that is not a list reads as an empty page.
 */
export function readPickerItems(data: unknown): PickerItem[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const record = entry as Record<string, unknown>;
    if (typeof record._id !== 'string' || typeof record.name !== 'string') return [];
    return [
      {
        ...(record as PlumkinItem),
        imageUrl: typeof record.imageUrl === 'string' ? record.imageUrl : '',
        otherNames: textList(record.otherNames),
        types: textList(record.types),
      },
    ];
  });
}

/** The list entry an item becomes when it is picked. */
export function toIsoEntry(item: PlumkinItem): IsoListItem {
  return { ...item, isDiso: false, sizes: 'Any size' };
}
