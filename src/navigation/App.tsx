import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  useColorScheme,
} from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';

import { getCountries } from '../api/countryApi';
import { logFailure } from '../api/failure';
import { readCountryEntries } from '../api/recordReaders';
import { readSuccessData } from '../records/shapes';
import type { CountryEntry, StoredUserProfile } from '../api/types';
import LoadingOverlay from '../components/LoadingOverlay';
import { preloadTabView } from '../components/tabViewLibrary';
import { whenIdle } from '../components/whenIdle';
import { analytics } from '../platform/analytics';
import { DialogHost } from '../platform/dialogs';
import { images } from '../platform/images';
import { localeInfo } from '../platform/locale';
import { push } from '../platform/push';
import { tokenStore } from '../platform/storage';
import { AuthStack } from '../screens/auth/AuthStack';
import { scale, useLaterFontFaces, useTheme } from '../theme';
import { horizontalAnimation } from './animations';
import {
  CountriesContextProvider,
  LoadingContextProvider,
  ToastContextProvider,
  UserContextProvider,
  type CountriesContextValue,
  type LoadingContextValue,
  type ToastContextValue,
  type UserContextValue,
} from '../state/contexts';
import { findFocusedRoute, focusedNewsSubRoute } from './focusedNewsRoute';
import { lazyScreen, ScreenLoading } from '../components/lazyScreen';
import { linking, linkToAction, pageAddressToAction } from './linking';
import { navigationRef } from '../routes/navigationRef';
import { storeNewsRoute } from './newsRoute';
import { NotificationsOffModal } from './NotificationsOffModal';
import { watchNotifications } from './pushRouting';
import { RootStack } from './RootStack';
import {
  handlePermissionStatus,
  registerDeviceToken,
  restoreUser,
  signIn,
  signOut,
  updateUser,
  type SessionEffects,
} from '../state/session';
import { createSignedInRouter } from '../routes/signedInRouting';
import { ToastHost, type ToastHostHandle } from './ToastHost';

// A signed-out start never needs the signed-in tree's code. Until it has arrived, the signing-in
// user sees the loading overlay, not a blank page. The tree's first screens page with tabs, whose
// library comes apart: both are fetched at once.
const SignedInRoot = lazyScreen(
  () => {
    preloadTabView();
    return import('./SignedInRoot').then((module) => module.SignedInRoot);
  },
  <ScreenLoading showsSpinner />,
);

// While one of these forms is shown, the signed-in tree's code is fetched, so that signing in
// draws the first signed-in screen without waiting for it.
const signingInRoutes: ReadonlySet<string> = new Set(['SignIn', 'SignUp']);

function preloadWhenSigningIn(routeName: string | undefined) {
  if (routeName !== undefined && signingInRoutes.has(routeName)) SignedInRoot.preload();
}

/** The server's country list; undefined when it cannot be had, which changes nothing. */
async function loadCountries(): Promise<CountryEntry[] | undefined> {
  try {
    const { data: reply } = await getCountries();
    return readSuccessData(reply, readCountryEntries);
  } catch (error) {
    logFailure('Countries', error);
    return undefined;
  }
}

// In the browser the launch link is the page's own address, which may name any screen.
const readLaunchLink = Platform.OS === 'web' ? pageAddressToAction : linkToAction;

const logStartFailure = (step: string) => (error: unknown) => logFailure(step, error);

// Phones know the window's insets before the first frame. The browser measures them only after
// the first drawing, and the provider draws nothing until it knows some: starting from the whole
// window without insets lets the first screen draw at once; a measurement that differs follows.
function startingSafeArea(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

// Messages rise above the tab bar (50@s) and the bar that some screens keep just above it (the
// item page's "Comments"), so neither is covered.
const messageToastOffset = scale(50) + scale(50);

/** The root component: app-wide state, the navigation container and the two toast hosts. */
export function App() {
  const theme = useTheme();
  const isDark = useColorScheme() === 'dark';
  useLaterFontFaces();
  const [user, setUserState] = useState<StoredUserProfile | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [countries, setCountries] = useState<CountryEntry[]>([]);
  // The device's country is known at once; the onboarding screen may change it.
  const [localizedCountry, setLocalizedCountry] = useState(() => localeInfo.getDeviceCountry());
  const [modalVisible, setModalVisible] = useState(false);
  const [isNavigatorReady, setIsNavigatorReady] = useState(false);
  const [router] = useState(() => createSignedInRouter(navigationRef));
  // Read during the first drawing, before the navigator can rewrite the page's address.
  const [launchLink] = useState(() => Linking.getInitialURL());
  const [safeAreaAtStart] = useState(startingSafeArea);
  const topToast = useRef<ToastHostHandle>(null);
  const bottomToast = useRef<ToastHostHandle>(null);
  const lastRouteName = useRef<string | undefined>(undefined);
  const isWatchingPushes = useRef(false);

  const toast = useMemo<ToastContextValue>(
    () => ({
      showError: (text) =>
        bottomToast.current?.show({ type: 'error', position: 'bottom', text1: text }),
      showSuccess: (text, onPress = () => {}) =>
        bottomToast.current?.show({ type: 'success', position: 'bottom', text1: text, onPress }),
    }),
    [],
  );

  // The signed-out tree has a "Main" of its own: the signed-in tree's state under that name (the
  // tabs and their stacks) must not be handed to it, so the navigation state starts afresh.
  const isSignedIn = useRef(false);
  const setSessionUser = useCallback(
    (next: StoredUserProfile | null) => {
      if (next === null && isSignedIn.current && navigationRef.isReady()) {
        navigationRef.resetRoot({ index: 0, routes: [{ name: 'Main' }] });
      }
      isSignedIn.current = next !== null;
      router.userChanged(next !== null);
      setUserState(next);
    },
    [router],
  );

  const effects = useMemo<SessionEffects>(
    () => ({
      setUserState: setSessionUser,
      setIsLoading,
      showError: toast.showError,
      routeWhenSignedIn: router.routeWhenSignedIn,
      clearImageCaches: images.clearImageCaches,
    }),
    [toast, router, setSessionUser],
  );

  const getAllCountries = useCallback(async () => {
    const loaded = await loadCountries();
    if (loaded !== undefined) setCountries(loaded);
  }, []);

  useEffect(() => {
    images.clearImageCaches().catch(logStartFailure('Image caches'));
    analytics.setCollectionEnabled(true).catch(logStartFailure('Analytics'));
    tokenStore
      .migrateLegacyToken()
      .catch(logStartFailure('Token migration'))
      .then(() => restoreUser(effects))
      .catch(logStartFailure('Restoring the user'))
      .finally(router.restoreEnded);
    push
      .getPermissionStatus()
      .then((status) => handlePermissionStatus(status, () => setModalVisible(true)))
      .catch(logStartFailure('Push permission'));
    // The country list waits on the network and the first screen does not show it.
    whenIdle(() => {
      loadCountries()
        .then((loaded) => loaded !== undefined && setCountries(loaded))
        .catch(logStartFailure('Countries'));
    });
    launchLink
      .then((url) => {
        const action = url === null ? undefined : readLaunchLink(url);
        if (action !== undefined)
          router.routeWhenSignedIn((navigation) => navigation.dispatch(action));
      })
      .catch(logStartFailure('Launch link'));
  }, [effects, getAllCountries, launchLink, router]);

  useEffect(() => {
    if (!isNavigatorReady || isWatchingPushes.current) return;
    isWatchingPushes.current = true;
    watchNotifications(navigationRef, topToast, router);
  }, [isNavigatorReady, router]);

  const onReady = useCallback(() => {
    setIsNavigatorReady(true);
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
    preloadWhenSigningIn(lastRouteName.current);
  }, []);

  const onStateChange = useCallback(() => {
    const focused = findFocusedRoute(navigationRef.getRootState());
    if (focused === undefined) return;
    const newsRoute = focusedNewsSubRoute(focused);
    if (newsRoute !== undefined) {
      storeNewsRoute(newsRoute.name, newsRoute.params).catch(logStartFailure('News route'));
    }
    if (focused.name !== lastRouteName.current) {
      analytics.logScreenView(focused.name).catch(() => {});
    }
    lastRouteName.current = focused.name;
    preloadWhenSigningIn(focused.name);
    router.flush();
  }, [router]);

  const userContext = useMemo<UserContextValue>(
    () => ({
      user,
      setUser: (profile) => updateUser(profile, effects),
      handleUserSignIn: (result) => signIn(result, effects),
      handleUserSignOut: () => signOut(effects),
      isPremiumAccount: () => user?.planType === 1,
      getToken: registerDeviceToken,
      isMissingInfo: () => !(user?.email && user.phone && user.hasPassword),
    }),
    [user, effects],
  );

  const countriesContext = useMemo<CountriesContextValue>(
    () => ({ countries, getAllCountries, localizedCountry, setLocalizedCountry }),
    [countries, getAllCountries, localizedCountry],
  );

  const loadingContext = useMemo<LoadingContextValue>(
    () => ({ isLoading, setIsLoading }),
    [isLoading],
  );

  return (
    <SafeAreaProvider initialMetrics={safeAreaAtStart}>
      <SafeAreaView style={[styles.fill, theme.container]}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          onReady={onReady}
          onStateChange={onStateChange}
          theme={isDark ? DarkTheme : DefaultTheme}
        >
          <UserContextProvider value={userContext}>
            <CountriesContextProvider value={countriesContext}>
              <LoadingContextProvider value={loadingContext}>
                <ToastContextProvider value={toast}>
                  <KeyboardAvoidingView
                    style={styles.fill}
                    behavior={Platform.OS === 'ios' ? 'padding' : undefined}
                  >
                    <StatusBar {...theme.statusBarProps} />
                    {user !== null ? (
                      <SignedInRoot RootStack={RootStack} />
                    ) : (
                      <RootStack.Navigator
                        screenOptions={horizontalAnimation}
                        initialRouteName="Main"
                      >
                        <RootStack.Screen
                          name="Main"
                          component={AuthStack}
                          options={{ headerShown: false }}
                        />
                      </RootStack.Navigator>
                    )}
                    {isLoading && <LoadingOverlay />}
                  </KeyboardAvoidingView>
                  <ToastHost ref={topToast} topOffset={50} />
                  <ToastHost ref={bottomToast} bottomOffset={messageToastOffset} />
                  <NotificationsOffModal
                    modalVisible={modalVisible}
                    setModalVisible={setModalVisible}
                  />
                  <DialogHost />
                </ToastContextProvider>
              </LoadingContextProvider>
            </CountriesContextProvider>
          </UserContextProvider>
        </NavigationContainer>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
