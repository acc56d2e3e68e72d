import { asyncKeyValueStore } from './keyValueStore';
import { storageKeys } from './keys';
import type { KeyValueStore, TokenStore } from './types';

export { storageKeys } from './keys';
export type { KeyValueStore, TokenStore } from './types';

// The browser has no secure store, so the web build keeps the token with the other values.
export const tokenStore: TokenStore = {
  getToken: () => asyncKeyValueStore.getItem(storageKeys.token),
  setToken: (token) => asyncKeyValueStore.setItem(storageKeys.token, token),
  removeToken: () => asyncKeyValueStore.removeItem(storageKeys.token),
  migrateLegacyToken: async () => {},
};

export const keyValueStore: KeyValueStore = asyncKeyValueStore;
