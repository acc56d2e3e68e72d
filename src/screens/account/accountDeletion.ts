import { logFailure } from '../../api/failure';
import type { StoredUserProfile } from '../../api/types';
import { images } from '../../platform/images';
import { keyValueStore, storageKeys } from '../../platform/storage';

/** Why the user leaves; the chosen text is sent as it stands. */
export const deletionReasons = [
  'Spent too much time on the app',
  'Spent too much money on Snorvels',
  'App was not useful',
  'Others',
] as const;

/** What the typed confirmation is compared with; the empty text while neither is chosen. */
export type ConfirmationMode = 'email' | 'phone' | '';

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function hasPhone(user: StoredUserProfile): boolean {
  return hasText(user.phone);
}

export function hasEmail(user: StoredUserProfile): boolean {
  return hasText(user.email);
}

/** The e-mail address when the account has one, else its phone number. */
export function initialConfirmationMode(user: StoredUserProfile): ConfirmationMode {
  return hasPhone(user) && !hasEmail(user) ? 'phone' : 'email';
}

/**
 * Whether the typed text names the account. A phone is matched by its digits alone, exactly; an
 * e-mail address in any letter case, with blanks around it ignored.
 */
export function isDeletionConfirmed(
  mode: ConfirmationMode,
  typed: string,
  user: StoredUserProfile,
): boolean {
  if (mode === 'phone') {
    const digits = hasText(user.phone) ? user.phone.replace(/[^0-9]/g, '') : '';
    return digits !== '' && typed.trim() === digits;
  }
  if (mode === 'email') {
    return hasEmail(user) && typed.toLowerCase().trim() === user.email.toLowerCase();
  }
  return false;
}

/**
 * Forgets a deleted account on this device: every stored value but the push token, which the
 * device keeps for the next account, and the image caches.
 */
export async function forgetDeletedAccount(): Promise<void> {
  images.clearImageCaches().catch((error: unknown) => logFailure('Image caches', error));
  const keys = await keyValueStore.getAllKeys();
  await keyValueStore.multiRemove([
    ...keys.filter((key) => key !== storageKeys.deviceToken),
    storageKeys.token,
  ]);
}
