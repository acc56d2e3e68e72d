import { readAlertGroup, readPushedAlert } from '../../api/recordReaders';
import {
  keepingReceived,
  listOf,
  ownField,
  readJsonText,
  readSuccessData,
  type ReadRecord,
  type Reader,
} from '../../records/shapes';
import type { AlertGroup } from '../../api/types';

/**
 * An alert as the list draws it, beside the record as it came: the cache and the stored pushes
 * keep the record as it came, so nothing the server sent is lost by a round through the device.
 */
export type AlertEntry = ReadRecord<AlertGroup>;

/** An alert of the server or of the cache, or a push that the push router marked already. */
export const readAlertEntry: Reader<AlertEntry> = keepingReceived(readAlertGroup);

const readAlertEntries: Reader<AlertEntry[]> = listOf(readAlertEntry);

/** An alert pushed to the device, which carries no identifier of its own yet. */
export const readPushedEntry: Reader<AlertEntry> = keepingReceived(readPushedAlert);

/**
 * Reads the cached list ("currentNotifications"). Null when the text is absent or not a JSON
 * array; alerts that do not read are left out.
 */
export function parseAlertList(text: string | null): AlertEntry[] | null {
  return readJsonText(text, readAlertEntries) ?? null;
}

/** Reads the pushes kept in the background ("newNotifications"), which carry no identifier yet. */
export function parseStoredPushes(text: string | null): AlertEntry[] | null {
  return readJsonText(text, listOf(readPushedEntry)) ?? null;
}

/** The records as they came, for the device's store. */
export function receivedRecords(entries: readonly AlertEntry[]): Record<string, unknown>[] {
  return entries.map((entry) => entry.received);
}

/**
 * The alerts of a first or further page of all sites: null unless the reply reports success and
 * carries a list.
 */
export function readAlertPage(body: unknown): AlertEntry[] | null {
  return readSuccessData(body, readAlertEntries) ?? null;
}

/** The alerts of a page of one site, whose success flag the server does not set. */
export function readSitePage(body: unknown): AlertEntry[] | null {
  return readAlertEntries(ownField(body, 'data')) ?? null;
}

/**
 * Marks stored pushes for the list. The background handler keeps them as they came, so each
 * gets a fresh identifier here: the same alert pushed twice still needs two row keys.
 */
export function markAsPushes(stored: readonly AlertEntry[], makeId: () => string): AlertEntry[] {
  return stored.map(({ drawn, received }) => {
    const mark = { isPN: true, _id: makeId() };
    return { drawn: { ...drawn, ...mark }, received: { ...received, ...mark } };
  });
}

/** The merged pushes on top of the list held, in their stored order (newest first). */
export function mergePushes(
  pushes: readonly AlertEntry[],
  list: readonly AlertEntry[],
): AlertEntry[] {
  return pushes.concat(list);
}

/**
 * A push received while the app is open, on top of the list. The same alert comes again when its
 * notice is tapped after the list already took it, so an identifier already shown is not added.
 */
export function prependPush(list: readonly AlertEntry[], alert: AlertEntry): readonly AlertEntry[] {
  return list.some((held) => held.drawn._id === alert.drawn._id) ? list : [alert, ...list];
}
