/**
 * Short forms of the shape checks in `shapes.ts` for readers that take a value or fall back: a
 * screen draws only what passed them, so one bad field from the server drops or falls back
 * instead of blanking the screen. Fields are read as own keys, as everywhere.
 */
import { ownField, readText, readTextList, readWebAddress, withFallback } from './shapes';

export { isRecord } from './shapes';

/** Whether a reply body carries the server's success flag. */
export function isSuccessReply(body: unknown): boolean {
  return ownField(body, 'success') === true;
}

/** The `data` list of a reply body, or null when the body carries no list there. */
export function replyList(body: unknown): unknown[] | null {
  const data = ownField(body, 'data');
  return Array.isArray(data) ? (data as unknown[]) : null;
}

/** A text field, or `fallback` when it is not a text. */
export function textOr(value: unknown, fallback = ''): string {
  return withFallback(readText, fallback)(value);
}

/** A list of texts: anything but a list gives an empty list; entries that are not texts go. */
export function textList(value: unknown): string[] {
  return readTextList(value) ?? [];
}

/** A picture or page address: kept only when it is http or https, else the empty text. */
export function webAddressOr(value: unknown, fallback = ''): string {
  return withFallback(readWebAddress, fallback)(value);
}

/** The entries of a list that `read` accepts, each as `read` gives it back. */
export function readEach<Entry>(list: readonly unknown[], read: (value: unknown) => Entry | null) {
  const entries: Entry[] = [];
  for (const value of list) {
    const entry = read(value);
    if (entry !== null) entries.push(entry);
  }
  return entries;
}
