/*
 * Checks that the token is written to the secure store, that a plain copy is moved there, and that
 * each way of removing it leaves neither copy. AsyncStorage is read directly, beneath the adapter,
 * to see what it holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keyValueStore, storageKeys, tokenStore } from '.';

describe('device token storage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // A secure token left from an earlier test would make the migration drop the legacy one
    // instead of copying it.
    await SecureStore.deleteItemAsync(storageKeys.token);
  });

  it('keeps the token out of the plain key-value store', async () => {
    await tokenStore.setToken('t1');
    expect(await tokenStore.getToken()).toBe('t1');
    expect(await AsyncStorage.getItem(storageKeys.token)).toBeNull();
  });

  it('moves a token left by an older install into the secure store', async () => {
    await AsyncStorage.setItem(storageKeys.token, 'legacy');
    await tokenStore.migrateLegacyToken();
    expect(await tokenStore.getToken()).toBe('legacy');
    expect(await AsyncStorage.getItem(storageKeys.token)).toBeNull();
  });

  it.each([
    ['clearing the store', () => keyValueStore.clear()],
    ['removing the token key', () => keyValueStore.removeItem(storageKeys.token)],
    [
      'removing several keys, the token among them',
      () => keyValueStore.multiRemove([storageKeys.userProfile, storageKeys.token]),
    ],
  ])('%s removes the token from both stores', async (_name, remove) => {
    await tokenStore.setToken('t1');
    // With a token in both stores, a removal that reached only one of them would fail one of the
    // two checks below.
    await AsyncStorage.setItem(storageKeys.token, 'stale');
    await remove();
    expect(await tokenStore.getToken()).toBeNull();
    expect(await AsyncStorage.getItem(storageKeys.token)).toBeNull();
  });
});
