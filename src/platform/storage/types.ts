/** Text values kept on the device, surviving restarts. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  /** Removes the keys in one call; keys that are not there are skipped. */
  multiRemove(keys: readonly string[]): Promise<void>;
  /** Removes every key, the bearer token included. */
  clear(): Promise<void>;
};

/** Where the bearer token lives: the secure store on devices, the key-value store on web. */
export type TokenStore = {
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
  /** Moves a token that older installs left in the plain key-value store to the secure store. */
  migrateLegacyToken(): Promise<void>;
};
