import { push } from '../../platform/push';
import { keyValueStore, storageKeys } from '../../platform/storage';

/**
 * Asks the push client for this device's token and keeps it under "deviceToken". Null when push
 * is unavailable or refused: the sign-in requests then go without one and nothing is shown.
 */
export async function fetchDeviceToken(): Promise<string | null> {
  try {
    const token = await push.getToken();
    await keyValueStore.setItem(storageKeys.deviceToken, token);
    return token;
  } catch {
    return null;
  }
}

/** The token kept under "deviceToken", or a fresh one from the push client when none is kept. */
export async function storedOrFetchedDeviceToken(): Promise<string | null> {
  const stored = await keyValueStore.getItem(storageKeys.deviceToken).catch(() => null);
  return stored ?? fetchDeviceToken();
}
