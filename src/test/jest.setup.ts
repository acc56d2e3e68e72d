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

// The ad network: each native request resolves with a small test ad unless a test says otherwise
// (`jest.mocked(NativeAd.createForAdRequest).mockRejectedValueOnce(...)`); views are plain views.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const view =
    (testID: string) =>
    ({ children }: { children?: import('react').ReactNode }) =>
      createElement(View, { testID }, children);
  const testAd = () => ({
    headline: 'Test ad',
    body: 'Tagline',
    advertiser: 'Advertiser',
    store: 'Store',
    starRating: 4,
    callToAction: 'Install',
    icon: null,
    mediaContent: { aspectRatio: 2, hasVideoContent: false, duration: 0 },
    destroy: jest.fn(),
  });
  const interstitial = () => ({
    loaded: false,
    load: jest.fn(),
    show: jest.fn(() => Promise.resolve()),
    addAdEventListener: jest.fn(() => jest.fn()),
  });
  const requestConfiguration = { setRequestConfiguration: jest.fn(() => Promise.resolve()) };
  return {
    __esModule: true,
    default: () => requestConfiguration,
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
    MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
    NativeAssetType: {
      ADVERTISER: 'advertiser',
      BODY: 'body',
      CALL_TO_ACTION: 'callToAction',
      HEADLINE: 'headline',
      STORE: 'store',
      STAR_RATING: 'starRating',
      ICON: 'icon',
    },
    NativeAd: { createForAdRequest: jest.fn(() => Promise.resolve(testAd())) },
    InterstitialAd: { createForAdRequest: jest.fn(interstitial) },
    NativeAdView: view('native-ad-view'),
    NativeMediaView: view('native-media-view'),
    NativeAsset: ({ children }: { children?: import('react').ReactNode }) => children,
    BannerAd: jest.fn(view('banner-ad-view')),
  };
});

// Push messaging: permission granted and a fixed device token unless a test says otherwise; the
// handlers the app registers are read back from the mocks' calls.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(() => Promise.resolve(1)),
  requestPermission: jest.fn(() => Promise.resolve(1)),
  getToken: jest.fn(() => Promise.resolve('test-device-token')),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(() => Promise.resolve(null)),
  setBackgroundMessageHandler: jest.fn(),
}));

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
  logEvent: jest.fn(() => Promise.resolve()),
}));

// Drag-to-sort grids need reanimated's native runtime: under Jest a grid draws its items in
// order, and a test drags by calling the grid's onDragStart / onDragEnd props itself.
jest.mock('react-native-sortables', () => {
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const Grid = ({
    data,
    renderItem,
    keyExtractor,
  }: {
    data: unknown[];
    renderItem: (info: { item: unknown; index: number }) => import('react').ReactNode;
    keyExtractor?: (item: unknown) => string;
  }) =>
    createElement(
      View,
      { testID: 'sortable-grid' },
      data.map((item, index) =>
        createElement(
          View,
          { key: keyExtractor ? keyExtractor(item) : String(index) },
          renderItem({ item, index }),
        ),
      ),
    );
  const Touchable = ({
    onTap,
    children,
    ...viewProps
  }: {
    onTap?: () => void;
    children?: import('react').ReactNode;
  }) => createElement(Pressable, { ...viewProps, onPress: onTap }, children);
  const sortable = { Grid, Flex: Grid, Touchable, Handle: View, Layer: View };
  return { __esModule: true, default: sortable, ...sortable };
});

// The zoomable photo pager needs reanimated's native runtime: under Jest it draws the item in
// view, and a test pages, swipes or long-presses with `fireEvent(pager, 'indexChange', 1)`,
// `fireEvent(pager, 'swipe', 'down')` or `fireEvent(pager, 'longPress')` on its "zoom-gallery".
jest.mock('react-native-zoom-toolkit', () => {
  // A view that keeps the pager's callbacks as its props, where `fireEvent` finds them.
  const { View: Pager } = jest.requireActual<{
    View: import('react').ComponentType<Record<string, unknown>>;
  }>('react-native');
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  function Gallery({
    data,
    renderItem,
    initialIndex = 0,
    onIndexChange,
    ...callbacks
  }: {
    data: unknown[];
    renderItem: (item: unknown, index: number) => import('react').ReactElement;
    initialIndex?: number;
    onIndexChange?: (index: number) => void;
  }) {
    const last = data.length - 1;
    const [index, setIndex] = useState(Math.min(Math.max(initialIndex, 0), last));
    const page = (to: number) => {
      const next = Math.min(Math.max(to, 0), last);
      if (next === index) return;
      setIndex(next);
      onIndexChange?.(next);
    };
    return createElement(
      Pager,
      { ...callbacks, testID: 'zoom-gallery', onIndexChange: page },
      renderItem(data[index], index),
    );
  }
  return {
    ...jest.requireActual<object>('react-native-zoom-toolkit'),
    Gallery,
  };
});

// The cloud file store: an upload answers with an address made from its path.
jest.mock('@react-native-firebase/storage', () => ({
  getStorage: jest.fn(() => ({})),
  ref: jest.fn((_storage: unknown, path: string) => ({ fullPath: path })),
  putFile: jest.fn(() => Promise.resolve()),
  getDownloadURL: jest.fn((reference: { fullPath: string }) =>
    Promise.resolve(`https://files.test/${reference.fullPath}`),
  ),
  deleteObject: jest.fn(() => Promise.resolve()),
}));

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

// A download answers 200 with a small JPEG written to the target file, unless a test says otherwise
// (`jest.mocked(downloadAsync).mockImplementationOnce(...)`).
jest.mock('expo-file-system/legacy', () => ({
  downloadAsync: jest.fn((_address: string, fileUri: string) => {
    const { File } = jest.requireMock<typeof import('expo-file-system')>('expo-file-system');
    new File(fileUri).write(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]));
    return Promise.resolve({
      uri: fileUri,
      status: 200,
      headers: { 'Content-Type': 'image/jpeg' },
      mimeType: 'image/jpeg',
    });
  }),
}));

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

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// Screenshots: tests take one by calling the listener the app registered.
jest.mock('expo-screen-capture', () => ({
  addScreenshotListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// Fonts count as loaded, so icons draw at once instead of updating after the test has ended.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
}));

// Bottom sheets: the library's mock draws every sheet at all times, so this one keeps the
// open state that `present` and `dismiss` set, and draws a sheet's content only while it is open.
jest.mock('@gorhom/bottom-sheet', () => {
  const { createElement, useImperativeHandle, useState } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function BottomSheetModal({
    ref,
    children,
    onDismiss,
  }: {
    ref?: import('react').Ref<unknown>;
    children?: import('react').ReactNode;
    onDismiss?: () => void;
  }) {
    const [isOpen, setIsOpen] = useState(false);
    useImperativeHandle(ref, () => ({
      present: () => setIsOpen(true),
      dismiss: () => {
        setIsOpen(false);
        onDismiss?.();
      },
      close: () => setIsOpen(false),
    }));
    return isOpen ? createElement(View, { testID: 'bottom-sheet' }, children) : null;
  }
  return {
    ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
    BottomSheetModal,
    BottomSheetView: View,
  };
});

// View capture writes a small picture file, so the downloads adapter finds something to copy.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(() => {
    const { File } = jest.requireMock<typeof import('expo-file-system')>('expo-file-system');
    const capture = new File('file:///cache/view-capture.jpg');
    capture.write('jpeg');
    return Promise.resolve(capture.uri);
  }),
}));

// The clipboard holds one text in memory.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn((value: string) => {
      text = value;
      return Promise.resolve(true);
    }),
    getStringAsync: jest.fn(() => Promise.resolve(text)),
  };
});

// The web view's native module is looked up at import; a page is drawn as a labelled view that
// names the address it would load.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  // A mock function, so tests can read the props a page was given (its allowed origins).
  return {
    WebView: jest.fn(
      ({ source, accessibilityLabel }: { source: { uri: string }; accessibilityLabel?: string }) =>
        createElement(View, { testID: `web-view ${source.uri}`, accessibilityLabel }),
    ),
  };
});

// jest-expo's stand-in of the native image loader answers a picture's size through a callback,
// which React Native no longer passes: it awaits a promise, as React Native's own stand-in gives.
Object.defineProperty(
  jest.requireMock<{ default: object }>('react-native/Libraries/BatchedBridge/NativeModules')
    .default,
  'ImageLoader',
  {
    configurable: true,
    enumerable: true,
    value: {
      getSize: jest.fn(() => Promise.resolve([320, 240])),
      getSizeWithHeaders: jest.fn(() => Promise.resolve({ width: 320, height: 240 })),
      prefetchImage: jest.fn(() => Promise.resolve(true)),
      queryCache: jest.fn(() => Promise.resolve({})),
    },
  },
);
