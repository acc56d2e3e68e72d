import { act, render, screen } from '@testing-library/react-native';

import { getBannerAds, getNativeAds } from '../api/adsApi';
import { getCountries } from '../api/countryApi';
import { getPosts, getPostsPreview, unreadNotifications } from '../api/postApi';
import { getSiteNames } from '../api/siteApi';
import { getAllStores, getStoreNames } from '../api/storeApi';
import type { StoredUserProfile } from '../api/types';
import { getMyProfile, signout, updateToken } from '../api/userApi';
import { App } from '../navigation/App';
import { navigationRef } from '../routes/navigationRef';
import type { AccountStackParamList, ModalScreenParamList } from '../routes/types';
import { keyValueStore, storageKeys, tokenStore } from '../platform/storage';
import { okReply } from './apiReplies';
import { storedProfile } from './profiles';
import { pressAndSettle, settle } from './settle';

/**
 * Empty replies to what the News tab's first screen asks for; the calling test file mocks the
 * ads, post and store services.
 */
export function answerNewsRequests() {
  jest.mocked(getNativeAds).mockResolvedValue(okReply([]));
  jest.mocked(getAllStores).mockResolvedValue(okReply([]));
  jest.mocked(getPostsPreview).mockResolvedValue(okReply([]));
  jest.mocked(getPosts).mockResolvedValue(okReply([]));
}

/**
 * The replies the signed-in shell asks for on its own. The calling test file mocks the modules
 * (`jest.mock('../api/userApi')` and the ads, country, post, site and store services).
 */
export function answerShellRequests() {
  jest.mocked(getBannerAds).mockResolvedValue(okReply([]));
  answerNewsRequests();
  jest.mocked(getStoreNames).mockResolvedValue(okReply({}));
  jest.mocked(getSiteNames).mockResolvedValue(okReply({}));
  jest.mocked(getCountries).mockResolvedValue(
    okReply([
      { iso: 'US', name: 'United States' },
      { iso: 'CA', name: 'Canada' },
      { iso: 'GB', name: 'United Kingdom' },
    ]),
  );
  jest.mocked(unreadNotifications).mockResolvedValue(okReply(0));
  jest.mocked(updateToken).mockResolvedValue(okReply(null));
  jest.mocked(signout).mockResolvedValue(okReply(null));
}

/**
 * The whole app, signed in as `profile`: stored with a token, and the same profile from the
 * server's refresh at start (which opens "Add password" for an account without one).
 */
export async function renderSignedInApp(
  profile: StoredUserProfile = storedProfile,
  /** Further device values by storage key, such as the last News screen. */
  stored: Record<string, string> = {},
) {
  jest.mocked(getMyProfile).mockResolvedValue({
    ...okReply(profile),
    data: { success: true, data: profile, hasPassword: profile.hasPassword },
  } as Awaited<ReturnType<typeof getMyProfile>>);
  await keyValueStore.clear();
  await keyValueStore.setItem(storageKeys.userProfile, JSON.stringify(profile));
  for (const [key, value] of Object.entries(stored)) await keyValueStore.setItem(key, value);
  await tokenStore.setToken('token-1');
  const view = render(<App />);
  await settle();
  await screen.findByLabelText(/^Account, tab/, { includeHiddenElements: true });
  return view;
}

/** Opens a route of the Account tab, as the tab bar and the settings list do. */
export async function openAccountRoute(route: keyof AccountStackParamList = 'SettingList') {
  act(() => navigationRef.navigate('Main', { screen: 'Account', params: { screen: route } }));
  await settle();
}

/** The whole app on the profile page, then the editor that one of its rows opens. */
export async function openAccountEditor(rowLabel: string, profile = storedProfile) {
  await renderSignedInApp(profile);
  await openAccountRoute('AccountInformation');
  await pressAndSettle(await screen.findByLabelText(rowLabel));
}

/** Opens a full-screen page over the tabs. */
export async function openModalRoute(route: keyof ModalScreenParamList) {
  act(() => navigationRef.navigate('ModalScreen', { screen: route } as never));
  await settle();
}

/** The profile stored under "userProfile", or null. */
export async function readStoredProfile(): Promise<unknown> {
  return JSON.parse((await keyValueStore.getItem(storageKeys.userProfile)) ?? 'null');
}
