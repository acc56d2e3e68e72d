import { logFailure, readFailure } from '../api/failure';
import { toStoredProfile } from '../api/profile';
import { readProfileReply, readStoredProfile } from '../api/recordReaders';
import { readJsonText } from '../records/shapes';
import type { SignInResult, StoredUserProfile, UserProfile } from '../api/types';
import { getMyProfile, signout, updateToken } from '../api/userApi';
import { deviceInfo } from '../platform/device';
import { push, type PushPermission } from '../platform/push';
import { launchScreen } from '../platform/splash';
import { keyValueStore, storageKeys, tokenStore } from '../platform/storage';
import type { SignedInRouter } from '../routes/signedInRouting';
import { confirmSignOutWithoutSaving, finishWorkBeforeSignOut } from './signOutWork';

/** What the session steps change on screen; `App` hands over its state setters. */
export type SessionEffects = {
  setUserState: (user: StoredUserProfile | null) => void;
  setIsLoading: (isLoading: boolean) => void;
  showError: (text: string) => void;
  routeWhenSignedIn: SignedInRouter['routeWhenSignedIn'];
  clearImageCaches: () => Promise<void>;
};

export const signOutTexts = {
  network: 'Error connecting server. Please try again later',
  server: 'Server error. Please try again later',
} as const;

/** The stored profile, or null when none is stored or it cannot be read. */
export function parseStoredProfile(text: string | null): StoredUserProfile | null {
  return readJsonText(text, readStoredProfile) ?? null;
}

function writeProfile(profile: StoredUserProfile): Promise<void> {
  return keyValueStore.setItem(storageKeys.userProfile, JSON.stringify(profile));
}

function hideCover(effects: SessionEffects) {
  effects.setIsLoading(false);
  launchScreen.hide();
}

/**
 * Restores the stored user at start, then refreshes the profile from the server when a token is
 * stored. A profile the server refuses (401) signs the device out. A profile that leaves out its
 * empty fields (no phone, no country) is read with them empty, and one with a field of another
 * type without that field, so the session holds. A reply that does not say the account has a
 * password opens "Add password", whether or not it reports success.
 */
export async function restoreUser(effects: SessionEffects): Promise<void> {
  const storedText = await keyValueStore.getItem(storageKeys.userProfile);
  const stored = parseStoredProfile(storedText);
  if (stored !== null) {
    effects.setUserState(stored);
    hideCover(effects);
    // An older install may have kept the password itself; only the flag may stay on the device.
    if (storedText !== null && 'password' in (JSON.parse(storedText) as object)) {
      await writeProfile(stored);
    }
  }

  const token = await tokenStore.getToken();
  if (token === null) {
    hideCover(effects);
    return;
  }
  let hasReadableProfile = stored !== null;
  try {
    const { data: reply } = await getMyProfile();
    launchScreen.hide();
    const read = readProfileReply(reply);
    // A reply whose profile cannot be read says nothing about the account: the stored user stays.
    if (read?.profile === undefined) {
      logFailure('Profile refresh', new Error('unreadable profile reply'));
    } else {
      hasReadableProfile = true;
      effects.setUserState(read.profile);
      await writeProfile(read.profile);
      effects.setIsLoading(false);
    }
    if (read !== undefined && read.hasPasswordFlag !== true) {
      effects.routeWhenSignedIn((navigation) =>
        navigation.navigate('ModalScreen', { screen: 'AddPassword' }),
      );
    }
  } catch (error) {
    hideCover(effects);
    const failure = readFailure(error);
    if (failure.kind === 'status' && failure.status === 401) {
      effects.showError('Unauthorized');
      await signOut(effects);
    } else if (failure.kind === 'status' && failure.status === 500) {
      effects.showError('Server error');
    } else {
      logFailure('Profile refresh', error);
    }
  }
  // With no user to show, the token cannot bring the session back; it goes, so the signed-out
  // screens never show while one is stored.
  if (!hasReadableProfile) await tokenStore.removeToken();
  hideCover(effects);
}

/** Tells the server this device's push token and details; failures are only logged. */
export async function registerDeviceToken(): Promise<void> {
  try {
    const deviceToken = await push.getToken();
    await keyValueStore.setItem(storageKeys.deviceToken, deviceToken);
    const details = await deviceInfo.getDeviceDetails();
    await updateToken({ deviceToken, ...details });
  } catch (error) {
    logFailure('Device token registration', error);
  }
}

export async function signIn(result: SignInResult, effects: SessionEffects): Promise<void> {
  void registerDeviceToken();
  await tokenStore.setToken(result.token);
  const profile = toStoredProfile(result.userProfile);
  await writeProfile(profile);
  effects.setUserState(profile);
}

/** Holds a changed profile and stores it; the password value never stays. Null holds nobody. */
export async function updateUser(
  profile: UserProfile | StoredUserProfile | null,
  effects: SessionEffects,
): Promise<void> {
  if (profile === null) {
    effects.setUserState(null);
    await keyValueStore.setItem(storageKeys.userProfile, JSON.stringify(null));
    return;
  }
  const stored = toStoredProfile(profile);
  effects.setUserState(stored);
  await writeProfile(stored);
}

/**
 * Finishes the open screens' work, then signs out on the server, then locally. Work that could
 * not be saved would go with the session: the user is told and chooses whether to sign out.
 * Without an answer from the server the device signs out all the same; a reply that refuses the
 * sign-out keeps the user signed in.
 */
export async function signOut(effects: SessionEffects): Promise<void> {
  effects.setIsLoading(true);
  // Open screens send their unsaved work first: after the sign-out nothing may be sent.
  const unsavedMessages = await finishWorkBeforeSignOut();
  if (unsavedMessages.length > 0) {
    effects.setIsLoading(false);
    if (!(await confirmSignOutWithoutSaving(unsavedMessages))) return;
    effects.setIsLoading(true);
  }
  const deviceToken = await keyValueStore.getItem(storageKeys.deviceToken);
  void effects.clearImageCaches();
  try {
    const { data: reply } = await signout({ deviceToken });
    effects.setIsLoading(false);
    if (reply.success) {
      await keyValueStore.clear();
      effects.setUserState(null);
    }
  } catch (error) {
    effects.setIsLoading(false);
    await keyValueStore.clear();
    void effects.clearImageCaches();
    const failure = readFailure(error);
    if (failure.kind === 'network') effects.showError(signOutTexts.network);
    else if (!(failure.kind === 'status' && failure.status === 401)) {
      effects.showError(signOutTexts.server);
    }
    effects.setUserState(null);
  }
}

/**
 * Acts on the push permission: registers the device once granted, shows the notice when denied,
 * and asks the user once when nobody has decided yet.
 */
export async function handlePermissionStatus(
  status: PushPermission,
  onDenied: () => void,
  hasAsked = false,
): Promise<void> {
  if (status === 'authorized' || status === 'provisional') {
    await registerDeviceToken();
  } else if (status === 'denied') {
    onDenied();
  } else if (!hasAsked) {
    try {
      await handlePermissionStatus(await push.requestPermission(), onDenied, true);
    } catch (error) {
      logFailure('Push permission request', error);
    }
  }
}
