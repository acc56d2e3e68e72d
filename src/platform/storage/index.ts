/*
 * Keeps the token in the secure store and delegates other values to the plain key-value store. The
 * token's key can also hold a copy in the plain store, left by an older install, so removing it
 * through either exported object clears both places.
 */
import * as SecureStore from 'expo-secure-store';

import { asyncKeyValueStore } from './keyValueStore';
import { storageKeys } from './keys';
import type { KeyValueStore, TokenStore } from './types';

export { storageKeys } from './keys';
export type { KeyValueStore, TokenStore } from './types';

export const tokenStore: TokenStore = {
  getToken: () => SecureStore.getItemAsync(storageKeys.token),
  setToken: (token) => SecureStore.setItemAsync(storageKeys.token, token),
  removeToken: async () => {
    await SecureStore.deleteItemAsync(storageKeys.token);
    await asyncKeyValueStore.removeItem(storageKeys.token);
  },
  migrateLegacyToken: async () => {
    const legacy = await asyncKeyValueStore.getItem(storageKeys.token);
    if (legacy === null) return;
    // A token already in the secure store wins, and the legacy one is then just dropped. The plain
    // copy goes last, so a failed secure write leaves it for another try.
    if ((await SecureStore.getItemAsync(storageKeys.token)) === null) {
      await SecureStore.setItemAsync(storageKeys.token, legacy);
    }
    await asyncKeyValueStore.removeItem(storageKeys.token);
  },
};

export const keyValueStore: KeyValueStore = {
  ...asyncKeyValueStore,
  removeItem: (key) =>
    key === storageKeys.token ? tokenStore.removeToken() : asyncKeyValueStore.removeItem(key),
  multiRemove: async (keys) => {
    await asyncKeyValueStore.multiRemove(keys);
    if (keys.includes(storageKeys.token)) await SecureStore.deleteItemAsync(storageKeys.token);
  },
  // Clearing the store signs the device out, so the token goes with it.
  clear: async () => {
    await asyncKeyValueStore.clear();
    await SecureStore.deleteItemAsync(storageKeys.token);
  },
};
