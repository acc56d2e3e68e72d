/**
 * Checks on values read from JSON (server replies, stored texts, push bodies). A screen draws
 * only what passed them, so one bad field from the server drops or falls back instead of
 * blanking the screen.
 */
import { isWebAddress } from '../platform/links/isWebAddress';
import { isRecord } from './shapes';

export { isRecord } from './shapes';

/** Whether a reply body carries the server's success flag. */
export function isSuccessReply(body: unknown): boolean {
  return isRecord(body) && body.success === true;
}

/** The `data` list of a reply body, or null when the body carries no list there. */
export function replyList(body: unknown): unknown[] | null {
  return isRecord(body) && Array.isArray(body.data) ? body.data : null;
}

/** A text field, or `fallback` when it is not a text. */
export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** A list of texts: anything but a list gives an empty list; entries that are not texts go. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : [];
}

/** A picture or page address: kept only when it is http or https, else the empty text. */
export function webAddressOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' && isWebAddress(value) ? value : fallback;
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
