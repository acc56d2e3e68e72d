/** Every key the app keeps in the device's key-value store. */
export const storageKeys = {
  token: 'plumkintoken',
  userProfile: 'userProfile',
  deviceToken: 'deviceToken',
  news: 'News',
  newsParams: 'NewsParams',
  newNotifications: 'newNotifications',
  currentNotifications: 'currentNotifications',
  showedNewsWarning: 'showedNewsWarning',
  horoscopeToday: 'horoscopeToday',
  lastClearCache: 'lastClearCache',
  iso: 'iso',
  rated: 'rated',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];
