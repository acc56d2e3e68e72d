import {
  isRecord,
  listOf,
  ownField,
  readTextList,
  textOr,
  webAddressOr,
} from '../../../records/shapes';
import type { IsoListItem, ReceivedPlumkin } from '../../../api/types';

/**
 * A catalogue record as a reply held it, once it has the `_id` that tells it apart. Its fields
 * are not reshaped: what goes into the list, the draft and the server copy is what arrived.
 */
export function readReceivedPlumkin(value: unknown): ReceivedPlumkin | undefined {
  return isRecord(value) && typeof value._id === 'string' ? (value as ReceivedPlumkin) : undefined;
}

/** A page of the picker's lists from a reply body; undefined when the body holds no list. */
export function readPickerPage(body: unknown): ReceivedPlumkin[] | undefined {
  return listOf(readReceivedPlumkin)(ownField(body, 'data'));
}

/** The list entry an item becomes when it is picked: the record as received, marked as picked. */
export function toIsoEntry(item: ReceivedPlumkin): IsoListItem {
  return { ...item, isDiso: false, sizes: 'Any size' };
}

/** What a picker tile draws of an item; a field of the wrong shape draws as empty. */
export function drawnPickerItem(item: ReceivedPlumkin) {
  return {
    name: textOr(item.name),
    imageUrl: webAddressOr(item.imageUrl),
    subtitle: readTextList(item.otherNames)?.[0] ?? readTextList(item.types)?.[0] ?? '',
  };
}

/** What a canvas tile draws of an entry; a field of the wrong shape draws as empty. */
export function drawnIsoEntry(entry: IsoListItem) {
  return {
    name: textOr(entry.name),
    imageUrl: webAddressOr(entry.imageUrl),
    sizes: textOr(entry.sizes, 'Any size'),
    isMarked: entry.isDISO === true,
  };
}
