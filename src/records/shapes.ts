/**
 * Shape checks for what comes from outside the app: server replies, push bodies, stored JSON and
 * links. Nothing from outside is drawn or stored until it has been read through one of these.
 *
 * A `Reader<T>` gives back a value of type `T` built afresh from the input, or `undefined` when the
 * input cannot be read as `T`; a reader never throws. Readers compose: `recordOf` checks a record field by field (own
 * keys only, unknown fields left behind), `listOf` keeps the elements that read and drops the
 * rest, `optional` leaves out a field that is absent or does not read, `withFallback` puts a
 * value of its own in place of one that does not read.
 *
 * ```ts
 * const readResult = recordOf<AlertResult>({
 *   name: readText,
 *   url: readWebAddress,
 *   image: withFallback(readWebAddress, ''),
 *   price: withFallback(readText, ''),
 * });
 * const results = listOf(readResult)(body.data) ?? [];
 * ```
 */
import { isWebAddress } from './isWebAddress';

/** Reads an outside value as `T`; undefined when it does not have that shape. */
export type Reader<T> = (value: unknown) => T | undefined;

/** Whether a value read from JSON is an object with fields (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A field of an outside object, read as an own key only: inherited names such as "constructor"
 * or "toString" are absent, whatever the object's prototype holds.
 */
export function ownField(value: unknown, key: string): unknown {
  return isRecord(value) && Object.hasOwn(value, key) ? value[key] : undefined;
}

export const readText: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

/** A text with at least one character other than white space. */
export const readFilledText: Reader<string> = (value) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** A number that can be shown and counted with: not NaN, not infinite. */
export const readNumber: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * A count as drawn: a whole number of 0 or more. A fraction is cut to its whole part and a
 * negative number reads as 0; a number too large to count exactly (drawn as "1e+21") does not
 * read.
 */
export const readCount: Reader<number> = (value) => {
  const number = readNumber(value);
  if (number === undefined || number > Number.MAX_SAFE_INTEGER) return undefined;
  return Math.max(0, Math.floor(number));
};

export const readFlag: Reader<boolean> = (value) =>
  typeof value === 'boolean' ? value : undefined;

/** An http or https address, the only kind the app draws or opens from outside data. */
export const readWebAddress: Reader<string> = (value) =>
  typeof value === 'string' && isWebAddress(value) ? value : undefined;

/** A text, or `fallback` when the value is not a text. */
export function textOr(value: unknown, fallback = ''): string {
  return readText(value) ?? fallback;
}

/** A picture or page address: kept only when it is http or https, else `fallback`. */
export function webAddressOr(value: unknown, fallback = ''): string {
  return readWebAddress(value) ?? fallback;
}

/** A list whose elements are read one by one; those that do not read are dropped. */
export function listOf<T>(readItem: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const items: T[] = [];
    for (const element of value as unknown[]) {
      const item = readItem(element);
      if (item !== undefined) items.push(item);
    }
    return items;
  };
}

export const readTextList: Reader<string[]> = listOf(readText);

/** A value that may also be null; absent or of another shape does not read. */
export function orNull<T>(reader: Reader<T>): Reader<T | null> {
  return (value) => (value === null ? null : reader(value));
}

/** Never fails: a value that does not read gives `fallback`. */
export function withFallback<T>(reader: Reader<T>, fallback: T): (value: unknown) => T {
  return (value) => reader(value) ?? fallback;
}

const optionalMark = Symbol('optional field');

/** A field that may be left out; made by `optional`. */
export type OptionalField<T> = { readonly [optionalMark]: Reader<T> };

/** A field of `recordOf` that is left out when it is absent, null or does not read. */
export function optional<T>(reader: Reader<T>): OptionalField<T> {
  return { [optionalMark]: reader };
}

/**
 * One reader per field of `T`: a plain reader for a required field, `optional(…)` for a field
 * that `T` lets be undefined. The compiler holds the two lists of fields together.
 */
export type FieldReaders<T> = {
  [Key in keyof T]-?: undefined extends T[Key]
    ? OptionalField<Exclude<T[Key], undefined>>
    : Reader<T[Key]>;
};

function isOptionalField(field: unknown): field is OptionalField<unknown> {
  return typeof field === 'object' && field !== null && optionalMark in field;
}

/**
 * A record whose every required field reads; optional fields that do not read are left out. Only
 * the fields named here are kept, each read as an own key of the input.
 */
export function recordOf<T>(fields: FieldReaders<T>): Reader<T> {
  const entries = Object.entries<Reader<unknown> | OptionalField<unknown>>(fields);
  return (value) => {
    if (!isRecord(value)) return undefined;
    const record: Record<string, unknown> = {};
    for (const [key, field] of entries) {
      const raw = ownField(value, key);
      if (isOptionalField(field)) {
        if (raw === null || raw === undefined) continue;
        const read = field[optionalMark](raw);
        if (read !== undefined) record[key] = read;
      } else {
        const read = field(raw);
        if (read === undefined) return undefined;
        record[key] = read;
      }
    }
    return record as T;
  };
}

/**
 * An object used as a dictionary (keys chosen by the server) as a `Map`, so that no key, be it
 * "__proto__" or "constructor", can reach the object's prototype; entries that do not read are
 * dropped.
 */
export function dictionaryOf<T>(readEntry: Reader<T>): Reader<Map<string, T>> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const dictionary = new Map<string, T>();
    for (const key of Object.keys(value)) {
      const entry = readEntry(value[key]);
      if (entry !== undefined) dictionary.set(key, entry);
    }
    return dictionary;
  };
}

/** Whether a reply body carries the server's success flag. */
export function isSuccessReply(body: unknown): boolean {
  return ownField(body, 'success') === true;
}

/**
 * The data of a reply body that reports success (`success: true`), read with `readData`;
 * undefined for any other body.
 */
export function readSuccessData<T>(body: unknown, readData: Reader<T>): T | undefined {
  return ownField(body, 'success') === true ? readData(ownField(body, 'data')) : undefined;
}

/**
 * A record read for drawing, paired with the record as it came. What goes back to the server
 * (a clone, an edit) is the received record, with every field it came with, not the drawn copy.
 */
export type ReadRecord<T> = { drawn: T; received: Record<string, unknown> };

/** Reads a record with `reader` and keeps the record as received beside the drawn copy. */
export function keepingReceived<T>(reader: Reader<T>): Reader<ReadRecord<T>> {
  return (value) => {
    const drawn = reader(value);
    return drawn === undefined || !isRecord(value) ? undefined : { drawn, received: value };
  };
}

/** A stored JSON text read with `reader`; undefined when it is absent, not JSON or misshapen. */
export function readJsonText<T>(text: string | null | undefined, reader: Reader<T>): T | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return reader(parsed);
}
