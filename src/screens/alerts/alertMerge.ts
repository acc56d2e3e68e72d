import { readAlertGroups, readPushedAlerts } from '../../api/recordReaders';
import { ownField, readJsonText, readSuccessData } from '../../records/shapes';
import type { AlertGroup } from '../../api/types';

/**
 * Reads the cached list ("currentNotifications"). Null when the text is absent or not a JSON
 * array; alerts that do not read are left out.
 */
export function parseAlertList(text: string | null): AlertGroup[] | null {
  return readJsonText(text, readAlertGroups) ?? null;
}

/** Reads the pushes kept in the background ("newNotifications"), which carry no identifier yet. */
export function parseStoredPushes(text: string | null): AlertGroup[] | null {
  return readJsonText(text, readPushedAlerts) ?? null;
}

/**
 * The alerts of a first or further page of all sites: null unless the reply reports success and
 * carries a list.
 */
export function readAlertPage(body: unknown): AlertGroup[] | null {
  return readSuccessData(body, readAlertGroups) ?? null;
}

/** The alerts of a page of one site, whose success flag the server does not set. */
export function readSitePage(body: unknown): AlertGroup[] | null {
  return readAlertGroups(ownField(body, 'data')) ?? null;
}

/**
 * Marks stored pushes for the list. The background handler keeps them as they came, so each
 * gets a fresh identifier here: the same alert pushed twice still needs two row keys.
 */
export function markAsPushes(stored: readonly AlertGroup[], makeId: () => string): AlertGroup[] {
  return stored.map((alert) => ({ ...alert, isPN: true, _id: makeId() }));
}

/** The merged pushes on top of the list held, in their stored order (newest first). */
export function mergePushes(
  pushes: readonly AlertGroup[],
  list: readonly AlertGroup[],
): AlertGroup[] {
  return pushes.concat(list);
}

/**
 * A push received while the app is open, on top of the list. The same alert comes again when its
 * notice is tapped after the list already took it, so an identifier already shown is not added.
 */
export function prependPush(list: readonly AlertGroup[], alert: AlertGroup): readonly AlertGroup[] {
  return list.some((held) => held._id === alert._id) ? list : [alert, ...list];
}
