/**
 * The catalogue's records as the screens may draw them. Each reader takes a value straight from
 * a reply: a record without its identifier is dropped, every other field falls back to an empty
 * text or list when it has the wrong shape, and picture addresses are kept only when http(s).
 */
import { isRecord, readEach, replyList, textList, textOr, webAddressOr } from './replyShape';
import type {
  CategoryValue,
  PlumkinItem,
  PlumkinStoreEntry,
  RetailStore,
  SortOption,
} from './types';

function readStoreEntry(value: unknown): PlumkinStoreEntry | null {
  if (!isRecord(value) || typeof value.name !== 'string') return null;
  return {
    name: value.name,
    country: textOr(value.country),
    sizes: textList(value.sizes),
    dateFound: textOr(value.dateFound),
  };
}

/** A catalogue item, or null when it has no `_id` to be told apart by. */
export function readPlumkinItem(value: unknown): PlumkinItem | null {
  if (!isRecord(value) || typeof value._id !== 'string') return null;
  const item: PlumkinItem = {
    _id: value._id,
    name: textOr(value.name),
    imageUrl: webAddressOr(value.imageUrl),
    images: textList(value.images).filter((address) => webAddressOr(address) !== ''),
    otherNames: textList(value.otherNames),
    bio: textOr(value.bio),
    plumkindate: textOr(value.plumkindate),
    collectorNumber: textOr(value.collectorNumber),
    stores: Array.isArray(value.stores) ? readEach(value.stores, readStoreEntry) : [],
    types: textList(value.types),
    // A collection entry's size becomes one text once the user edits it.
    sizes: typeof value.sizes === 'string' ? value.sizes : textList(value.sizes),
    squads: textList(value.squads),
    colors: textList(value.colors),
  };
  if (typeof value.id === 'string') item.id = value.id;
  return item;
}

/** A page of catalogue items from a reply body, or null when the body holds no list. */
export function readPlumkinPage(body: unknown): PlumkinItem[] | null {
  const list = replyList(body);
  return list === null ? null : readEach(list, readPlumkinItem);
}

function readSortOption(value: unknown): SortOption | null {
  if (!isRecord(value) || typeof value.value !== 'string') return null;
  return { value: value.value, label: textOr(value.label, value.value) };
}

/** The sort menu of a reply body: an empty menu when it holds no list. */
export function readSortOptions(body: unknown): SortOption[] {
  return readEach(replyList(body) ?? [], readSortOption);
}

function readCategoryValue(value: unknown): CategoryValue | null {
  return isRecord(value) && typeof value.value === 'string' && value.value !== ''
    ? { value: value.value }
    : null;
}

/** The values of one property (squads, types, sizes or colours): null when none can be read. */
export function readCategoryValues(body: unknown): CategoryValue[] | null {
  const list = replyList(body);
  return list === null ? null : readEach(list, readCategoryValue);
}

/** A store record, or null when it has no `value`. `countries` stays absent when not a list. */
export function readRetailStore(value: unknown): RetailStore | null {
  if (!isRecord(value) || typeof value.value !== 'string') return null;
  const store: RetailStore = {
    value: value.value,
    name: textOr(value.name, value.value),
    logo: webAddressOr(value.logo),
  };
  if (Array.isArray(value.countries)) store.countries = textList(value.countries);
  if (typeof value.parent === 'string' && value.parent !== '') store.parent = value.parent;
  return store;
}

export type StoreName = Pick<RetailStore, 'value' | 'name'>;

function readStoreName(value: unknown): StoreName | null {
  if (!isRecord(value) || typeof value.value !== 'string') return null;
  return { value: value.value, name: textOr(value.name, value.value) };
}

/** The related stores of a reply body: none when it holds no list. */
export function readStoreNames(body: unknown): StoreName[] {
  return readEach(replyList(body) ?? [], readStoreName);
}

/** A page of news posts from a reply body, or null when the body holds no list. */
export { readNewsPostPage } from './recordReaders';
