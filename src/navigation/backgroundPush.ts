import { logFailure } from '../api/failure';
import type { PushMessage } from '../platform/push';
import { readPushedEntry } from '../screens/alerts/alertMerge';
import { addStoredPush } from '../screens/alerts/storedPushes';
import { readPushBody } from './pushRouting';

/**
 * Keeps a restock alert that arrives while the app is not in the foreground in
 * "newNotifications", newest first, for the alert list to take when it next comes up: the body
 * as it came, nothing added or left out. Other types are left to the system's notification; a
 * body that is not an alert is dropped.
 */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  if (message.data?.type !== 'restockalert') return;
  const alert = readPushedEntry(readPushBody(message));
  if (alert === undefined) {
    logFailure('Background push dropped', new Error('unreadable restockalert'));
    return;
  }
  try {
    await addStoredPush(alert);
  } catch (error) {
    logFailure('Background push', error);
  }
}
