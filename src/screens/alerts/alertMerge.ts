import { isRecord } from '../../api/replyShape';
import type { AlertGroup } from '../../api/types';

/** Whether a value from storage, a push or the server can be drawn as an alert card. */
export function isAlertGroup(value: unknown): value is AlertGroup {
  return (
    isRecord(value) &&
    typeof value.site === 'string' &&
    Array.isArray(value.results) &&
    value.results.every(isRecord)
  );
}

/**
 * Reads a stored list of alerts. Returns null when the text is absent or not a JSON array;
 * elements that are not alerts are left out.
 */
export function parseAlertList(text: string | null): AlertGroup[] | null {
  if (text === null || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(parsed) ? parsed.filter(isAlertGroup) : null;
}

/** The alerts of a reply body, or null when its data is not a list. */
export function readAlertPage(body: unknown): AlertGroup[] | null {
  if (!isRecord(body) || !Array.isArray(body.data)) return null;
  return body.data.filter(isAlertGroup);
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
