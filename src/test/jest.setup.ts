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

// Files live in memory, keyed by address, for the adapters that copy pictures.
jest.mock('expo-file-system', () => {
  const stored = new Map<string, Buffer>();
  class File {
    readonly uri: string;
    constructor(...places: (string | { uri: string })[]) {
      this.uri = places
        .map((place) => (typeof place === 'string' ? place : place.uri).replace(/\/+$/, ''))
        .join('/');
    }
    private read(): Buffer {
      const bytes = stored.get(this.uri);
      if (!bytes) throw new Error(`No file at ${this.uri}`);
      return bytes;
    }
    write(content: string | Uint8Array): void {
      stored.set(this.uri, Buffer.from(content));
    }
    base64(): Promise<string> {
      return Promise.resolve().then(() => this.read().toString('base64'));
    }
    copy(destination: File): Promise<void> {
      return Promise.resolve().then(() => void stored.set(destination.uri, this.read()));
    }
    delete(): void {
      this.read();
      stored.delete(this.uri);
    }
    get exists(): boolean {
      return stored.has(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});

jest.mock('expo-media-library/legacy', () => ({
  saveToLibraryAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' },
      writeFile: jest.fn(() => Promise.resolve()),
      scanFile: jest.fn(() => Promise.resolve()),
    },
    MediaCollection: {
      copyToMediaStore: jest.fn(() => Promise.resolve('content://media/external/downloads/1')),
    },
  },
}));
