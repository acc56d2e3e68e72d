import { badRequest, type Query } from './http';

/**
 * Readers for request bodies and queries. Each throws a 400 that names the key, so a malformed
 * request is refused before any state is touched.
 */

export type Json = Record<string, unknown>;

export function objectBody(body: unknown, what = 'body'): Json {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest(`Expected a JSON object as the ${what}`);
  }
  return body as Json;
}

/** A body that may be absent (POST calls sent without one) or an object. */
export function optionalObjectBody(body: unknown): Json {
  return body === undefined || body === null ? {} : objectBody(body);
}

/**
 * A value of a body or a nested object, read as an own key only: a body naming "__proto__" or
 * relying on inherited names such as "constructor" reads as if the key were absent.
 */
export function field(body: Json, key: string): unknown {
  return Object.hasOwn(body, key) ? body[key] : undefined;
}

/** The entry of a table of the server's own for a value a request chose, as an own key only. */
export function ownEntry<Entry>(table: Record<string, Entry>, key: string): Entry | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

function typeError(key: string, expected: string): Error {
  return badRequest(`"${key}" must be ${expected}`);
}

export function text(body: Json, key: string): string {
  const value = field(body, key);
  if (typeof value !== 'string') throw typeError(key, 'a string');
  return value;
}

export function nonEmptyText(body: Json, key: string): string {
  const value = text(body, key);
  if (value.trim() === '') throw typeError(key, 'a non-empty string');
  return value;
}

/** A text the app's own field bounds: longer is refused, as the app would never send it. */
export function withinLength(value: string, key: string, maxLength: number): string {
  if (value.length > maxLength) throw typeError(key, `at most ${maxLength} characters`);
  return value;
}

/** A string of at most `maxLength` characters. */
export function boundedText(body: Json, key: string, maxLength: number): string {
  return withinLength(text(body, key), key, maxLength);
}

/** A string of at most `maxLength` characters, or undefined when the key is absent or null. */
export function optionalBoundedText(
  body: Json,
  key: string,
  maxLength: number,
): string | undefined {
  const value = optionalText(body, key);
  return value === undefined ? undefined : withinLength(value, key, maxLength);
}

/** An address that a browser opens as a web page: http or https, nothing a click would run. */
export function webAddress(value: string, key: string): string {
  let scheme: string;
  try {
    scheme = new URL(value).protocol;
  } catch {
    throw typeError(key, 'an http or https address');
  }
  if (scheme !== 'http:' && scheme !== 'https:') throw typeError(key, 'an http or https address');
  return value;
}

/** A list of JSON objects, each a record of its own. */
export function recordList(values: unknown[], key: string): Json[] {
  return values.map((value) => objectBody(value, `entry of "${key}"`));
}

/** A list the app's own picker or editor bounds. */
export function withinCount<T>(values: T[], key: string, maxCount: number): T[] {
  if (values.length > maxCount) throw typeError(key, `a list of at most ${maxCount}`);
  return values;
}

const countryCodeShape = /^[A-Z]{2}$/;

/** A country as the app names it: an ISO 3166 alpha-2 code. */
export function countryCode(value: string, key: string): string {
  if (!countryCodeShape.test(value)) throw typeError(key, 'a two-letter country code');
  return value;
}

export function countryCodeList(body: Json, key: string): string[] {
  return textList(body, key).map((code) => countryCode(code, key));
}

/** A string, or undefined when the key is absent or null. */
export function optionalText(body: Json, key: string): string | undefined {
  const value = field(body, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw typeError(key, 'a string or null');
  return value;
}

export function flag(body: Json, key: string): boolean {
  const value = field(body, key);
  if (typeof value !== 'boolean') throw typeError(key, 'true or false');
  return value;
}

export function optionalFlag(body: Json, key: string): boolean | undefined {
  const value = field(body, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw typeError(key, 'true or false');
  return value;
}

export function count(body: Json, key: string): number {
  const value = field(body, key);
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw typeError(key, 'a whole number of 0 or more');
  }
  return value;
}

export function list(body: Json, key: string): unknown[] {
  const value = field(body, key);
  if (!Array.isArray(value)) throw typeError(key, 'a list');
  return value;
}

export function optionalList(body: Json, key: string): unknown[] {
  const value = field(body, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw typeError(key, 'a list');
  return value;
}

export function textList(body: Json, key: string): string[] {
  const values = optionalList(body, key);
  if (!values.every((value): value is string => typeof value === 'string')) {
    throw typeError(key, 'a list of strings');
  }
  return values;
}

export function child(body: Json, key: string): Json {
  return objectBody(field(body, key), `"${key}"`);
}

export function optionalChild(body: Json, key: string): Json | undefined {
  const value = field(body, key);
  return value === undefined || value === null ? undefined : objectBody(value, `"${key}"`);
}

export function oneOf<T extends string | number>(
  body: Json,
  key: string,
  choices: readonly T[],
): T {
  const value = field(body, key);
  if (!choices.includes(value as T))
    throw typeError(key, `one of ${choices.map((c) => JSON.stringify(c)).join(', ')}`);
  return value as T;
}

// Queries

export function queryText(query: Query, key: string): string | undefined {
  return ownEntry(query, key)?.[0];
}

export function requiredQueryText(query: Query, key: string): string {
  const value = queryText(query, key);
  if (value === undefined || value === '') throw badRequest(`Query "${key}" is required`);
  return value;
}

/** A list key: repeated keys and comma-separated values are both read. */
export function queryList(query: Query, key: string): string[] {
  return (ownEntry(query, key) ?? [])
    .flatMap((value) => value.split(','))
    .filter((value) => value !== '');
}

/** A paging position; absent means 0. */
export function queryOffset(query: Query, key = 'offset'): number {
  const value = queryText(query, key);
  return value === undefined ? 0 : parseCount(value, key);
}

export function parseCount(value: string, what: string): number {
  if (!/^\d+$/.test(value)) throw badRequest(`"${what}" must be a whole number of 0 or more`);
  return Number(value);
}
