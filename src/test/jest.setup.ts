// Native SDKs look up their native modules when imported, so each is replaced here, once, at the
// SDK boundary: the app's own adapters still run in every test.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual<object>('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn((key: string) => Promise.resolve(values.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) => {
      values.set(key, value);
      return Promise.resolve();
    }),
    deleteItemAsync: jest.fn((key: string) => {
      values.delete(key);
      return Promise.resolve();
    }),
  };
});

jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

// The photo library's permission answers; tests set each answer with mockResolvedValueOnce.
jest.mock('expo-media-library', () => {
  const notAsked = {
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
    expires: 'never',
    accessPrivileges: 'none',
  };
  return {
    getPermissionsAsync: jest.fn(() => Promise.resolve(notAsked)),
    requestPermissionsAsync: jest.fn(() => Promise.resolve(notAsked)),
  };
});

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  requestReview: jest.fn(() => Promise.resolve()),
}));

// Animated and gesture-driven views (swipeable rows) render under RNTL with the libraries' mocks.
jest.mock('react-native-worklets', () =>
  jest.requireActual<object>('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () =>
  jest.requireActual<object>('react-native-reanimated/mock'),
);
jest.requireActual('react-native-gesture-handler/jestSetup');
